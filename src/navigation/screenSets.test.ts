import { loadLaterResources as startFromSignIn } from '../screens/Auth/LoginScreen/laterResources';
import { loadLaterResources } from './startupResources';
import './screenSets';

jest.mock('./startupResources', () => ({ loadLaterResources: jest.fn(async () => undefined) }));

describe('the sign-in set', () => {
  it('gives its screen the start-up loads of the screens after sign-in', async () => {
    await startFromSignIn();
    expect(loadLaterResources).toHaveBeenCalledTimes(1);
  });
});
