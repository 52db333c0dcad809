import { environment } from '../../environments/environment';
import { StorageKeys, getRaw } from '../shell/storage';

/**
 * The generic build (the one that serves every establishment) is recognised differently by
 * different screens; each test has its own name so that every screen keeps its own rule.
 */

/** The stored app id is "1": the login page's forwarding rule. */
export function appIdGenerico(): boolean {
  return getRaw(StorageKeys.appId) === '1';
}

/** The stored `basehref` is "ZetApp": the chooser's recent and nearby lists. */
export function basehrefGenerico(): boolean {
  return getRaw(StorageKeys.basehref) === 'ZetApp';
}

/** `basehref` "ZetApp" or the stored app id equal to 1: the chooser's generic layout. */
export function formularioGenerico(): boolean {
  return basehrefGenerico() || Number(getRaw(StorageKeys.appId)) === 1;
}

/** The build-time app name is "ZetApp": the direct entry's choice of company and branch. */
export function nomeBuildGenerico(): boolean {
  return environment.name === 'ZetApp';
}
