import { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';

import type { RecordingLocalApi } from './recording_local_api';

/** How every remote data source of the app is built: the app's connection and a request provider. */
export type RemoteSourceClass<S> = new (connection: Connection, apiProvider: ApiProvider) => S;

/**
 * A data source as the app builds it, but aimed at the stand-in and sending the session of the
 * given user, so a test sees what the real wiring would send.
 */
export function remoteSourceOn<S>(
  Source: RemoteSourceClass<S>,
  base: RecordingLocalApi,
  userId: number | null,
  language?: string,
): S {
  const session = base.sessionOf(userId, language);
  return new Source(Connection.instance, new ApiProvider(() => session, base.running.apiUrl));
}
