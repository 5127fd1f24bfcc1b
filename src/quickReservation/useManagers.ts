import type { User } from '../api';
import { useOnChanges } from '../components/useOnChange';
import { useAppSelector } from '../store';

/** The user's managers from the store; each new list makes its first manager the chosen one. */
export function useManagers(choose: (manager: User) => void) {
  const managers = useAppSelector((state) => state.managersReducer.managers);
  useOnChanges(
    [managers],
    () => {
      if (managers && managers.length > 0) choose(managers[0]);
    },
    { onFirstRender: true },
  );
  return managers;
}
