/*
 * Builds five functions that each take one service from the providers and change it in place.
 * Nothing is configured until the caller runs them; the screens are kept for the route block
 * alone.
 */
import type { Providers } from '../shell/services';
import { pageExceptionHook } from '../shell/services';
import { Debugger } from '../../platform/debugger';
import { imageSourceAllowList } from '../../platform/image-source';
import { transformRequest } from '../../platform/utils';
import { buildRoutes, type ScreenViews } from '../navigation/routes';

/** The five configuration blocks, in the order the module runs them, for the screens the routes open. */
export const configBlocks = (screens: ScreenViews): ((providers: Providers) => void)[] => [
  function compiler({ compile }) {
    compile.debugInfoEnabled = Debugger.exists();
    compile.imageSourceAllowList = imageSourceAllowList;
  },
  function httpDefaults({ http }) {
    const headers = http.defaults.headers;
    headers.get ??= {};
    headers.post ??= {};
    headers.get['Cache-Control'] = 'no-cache';
    // A date far in the past makes a conditional request count the resource as modified, so a full
    // answer comes back.
    headers.get['If-Modified-Since'] = 'Mon, 26 Jul 1997 05:00:00 GMT';
    delete headers.post['Content-Type'];
    // Goes to the front, so it sees the data before the transforms already listed.
    http.defaults.transformRequest.unshift(transformRequest('data'));
  },
  function exceptionHandler({ failure }) {
    failure.handler = pageExceptionHook;
  },
  function uiBlocker({ blocker }) {
    Object.assign(blocker.settings, { delay: 0, message: 'Please wait', autoBlockRequests: false });
  },
  function routeTable({ routes }) {
    routes.push(...buildRoutes(screens));
  },
];
