// The safe dialog opener lives in shared/, for every module; the login screens import it from here.
export * from '../shared/abrir-dialogo';
