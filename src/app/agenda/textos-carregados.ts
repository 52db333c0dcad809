// The agenda screens import the wait for the module's texts from here; it lives in shared/.
export * from '../shared/textos-carregados';
