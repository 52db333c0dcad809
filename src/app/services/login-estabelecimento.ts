import type { PlatformName } from '../platform/platform';
import { StorageKeys, getJson } from '../shell/storage';
import type { CamposLoginEstabelecimento, LoginEstabelecimento } from './login.models';

/** The device's push token as the push service stored it (`value` of `zet.push`), if any. */
function tokenPushArmazenado(): string | undefined {
  const registro = getJson<{ value?: unknown }>(StorageKeys.push);
  const valor = registro && typeof registro === 'object' ? registro.value : undefined;
  return valor === undefined || valor === null ? undefined : String(valor);
}

/**
 * The body of a branch login or an establishment switch on the given platform. The phone's
 * own token field carries the stored push token, and is left out when none is stored; the
 * other platform's field is "". In a browser both fields are "".
 */
export function montarLoginEstabelecimento(
  plataforma: PlatformName,
  campos: CamposLoginEstabelecimento,
): LoginEstabelecimento {
  const corpo: LoginEstabelecimento = {
    email: campos.email,
    senha: campos.senha,
    empresaId: campos.empresaId,
    filialId: campos.filialId,
    appId: campos.appId,
  };
  const token = plataforma === 'web' ? undefined : tokenPushArmazenado();
  if (plataforma === 'ios') {
    if (token !== undefined) corpo.appleDeviceToken = token;
    corpo.googleRegistrationId = '';
  } else if (plataforma === 'android') {
    corpo.appleDeviceToken = '';
    if (token !== undefined) corpo.googleRegistrationId = token;
  } else {
    corpo.appleDeviceToken = '';
    corpo.googleRegistrationId = '';
  }
  return corpo;
}
