import type { RelatoProblema } from '../../services/shared.models';

/** What the problem report's form holds. */
export interface FormRelato {
  celular: string | null;
  assunto: string | null;
  mensagem: string | null;
  tipoUsuario: string | null;
  email: string | null;
  salao: string | null;
}

const tamanho = (texto: string | null | undefined) => (texto ?? '').length;

/**
 * "Enviar" is enabled only when no photo is on its way and the description has at least 20
 * characters, the subject 5 and the phone 10, counted as typed.
 */
export function podeEnviar(
  form: Pick<FormRelato, 'celular' | 'assunto' | 'mensagem'>,
  gatilhoEnvioFoto: boolean,
) {
  return (
    gatilhoEnvioFoto &&
    tamanho(form.mensagem) >= 20 &&
    tamanho(form.assunto) >= 5 &&
    tamanho(form.celular) >= 10
  );
}

export const TEXTO_TELEFONE = '<br><br>Telefone para contato: ';

/** The report sent: the description followed by the fixed text and the phone, nothing trimmed. */
export function montarRelato(form: FormRelato, urlFotoEnviada: string | null): RelatoProblema {
  return {
    assunto: form.assunto ?? '',
    mensagem: (form.mensagem ?? '') + TEXTO_TELEFONE + (form.celular ?? ''),
    // The profile as stored when the dialog opened; none stored goes as null.
    tipoUsuario: form.tipoUsuario ?? null,
    email: form.email ?? '',
    salao: form.salao ?? '',
    urlFoto: urlFotoEnviada,
  };
}

/** The photo addresses with one more: the first alone, the next behind a line feed. */
export function juntarUrl(urls: string | null, nova: string): string {
  return urls === null ? nova : `${urls}\n${nova}`;
}

/** Whether a chosen file is one the shrinker can read: an image by its type. */
export function ehImagem(arquivo: Pick<File, 'type'>): boolean {
  return /^image\//.test(arquivo.type);
}
