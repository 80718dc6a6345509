import { createFakeServices, type Fakes } from './fake_services';
import { okReply } from './replies';

/**
 * Fakes for a test that draws a screen: the app id stored, an empty live list for the frame's
 * live button, and the request log kept out of the output.
 */
export function screenFakes(): Fakes {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fakes = createFakeServices({ prefs: { _isAppId: 'app-1' } });
  fakes.http.on('LiveKathaVideo/App_GetLiveKathaVideo', okReply([]));
  return fakes;
}
