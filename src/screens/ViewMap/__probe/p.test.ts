/*
 * Serves a tiny SVG from a loopback server and logs what `loadFloorPlan` makes of it, within ten
 * seconds.
 */
import { loadFloorPlan } from '../../../components/FloorMapView/loadFloorPlan';
import { startLoopbackServer } from '../../../testing/loopbackServer';
it('x', async () => { const s = await startLoopbackServer(); s.on('GET', '/a.svg', { text: '<svg/>', contentType: 'image/svg+xml' }); console.log(await loadFloorPlan(s.url + '/a.svg', 3000)); await s.close(); }, 10000);
