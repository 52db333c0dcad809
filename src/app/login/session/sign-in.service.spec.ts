import { vi } from 'vitest';

// The framework's module does not load under Node: its controllers and the components the
// dialogs' templates name are replaced by empty classes (nothing here is drawn).
vi.mock('@ionic/angular/standalone', () =>
  Object.fromEntries(
    [
      'AlertController',
      'LoadingController',
      'ModalController',
      'ToastController',
      'IonButton',
      'IonButtons',
      'IonContent',
      'IonFooter',
      'IonHeader',
      'IonIcon',
      'IonInput',
      'IonTitle',
      'IonToolbar',
    ].map((name) => [name, class {}]),
  ),
);

import { RotaDeEntrada, toastDeErro } from './sign-in.service';

describe('toastDeErro', () => {
  const falha = (codigo: unknown) => ({ status: 400, error: codigo });

  // The same server code gives a different colour by route: only the form sign-in shows
  // the account-activation notice as good news.
  it.each<[RotaDeEntrada, unknown, string, string]>([
    ['formulario', 'API.LOGINUSUARIO.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['formulario', 'API.LOGINUSUARIO.USUARIOMOBNOTFOUND', 'LOGIN.USUARIOMOBNOTFOUND', 'danger'],
    ['formulario', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.DISABLED', 'success'],
    ['formulario', 'API.LOGINEMPRESA.DISABLED', 'LOGIN.ERRO', 'danger'],
    ['visitante', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.DISABLED', 'danger'],
    ['visitante', 'API.LOGINUSUARIO.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['direta', 'API.LOGINEMPRESA.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['direta', 'API.LOGINEMPRESA.USUARIOMOBNOTFOUND', 'LOGIN.USUARIOMOBNOTFOUND', 'danger'],
    ['direta', 'API.LOGINEMPRESA.DISABLED', 'LOGIN.DISABLED', 'danger'],
    ['direta', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.ERRO', 'danger'],
    ['direta', 'API.LOGINEMPRESA.CELULAREXIST', 'LOGIN.ERRO', 'danger'],
    ['formulario', null, 'LOGIN.ERRO', 'danger'],
    ['formulario', { message: 'offline' }, 'LOGIN.ERRO', 'danger'],
  ])('%s with %j shows %s in %s', (rota, codigo, texto, cor) => {
    expect(toastDeErro(rota, falha(codigo))).toEqual({ texto, cor });
  });
});
