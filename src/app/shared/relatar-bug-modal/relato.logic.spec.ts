/*
 * Checks when the problem report may be sent and what is then sent. The limits are tested from
 * both sides, one character short and exactly reached, with lengths taken untrimmed. The assembled
 * report is compared whole, so an added or missing field fails too.
 */
import { juntarUrl, montarRelato, podeEnviar } from './relato.logic';

const x = (n: number) => 'a'.repeat(n);

describe('podeEnviar', () => {
  // Each row that expects false breaks a single condition. The blank rows show the untrimmed
  // count: '(11) 9999' has 9 characters and fails, while '(11) 99999' has 10 and passes.
  it.each([
    ['20, 5 and 10 characters', x(20), x(5), x(10), true, true],
    ['a description of 19', x(19), x(5), x(10), true, false],
    ['a subject of 4', x(20), x(4), x(10), true, false],
    ['a phone of 9', x(20), x(5), x(9), true, false],
    ['blanks count as typed', ' '.repeat(20), '  .  ', '(11) 9999', true, false],
    ['blanks and punctuation reaching the lengths', ' '.repeat(20), '  .  ', '(11) 99999', true, true],
    ['no phone in the session', x(20), x(5), null, true, false],
    ['a photo on its way', x(20), x(5), x(10), false, false],
  ])('%s', (_label, mensagem, assunto, celular, gatilho, expected) => {
    expect(podeEnviar({ mensagem, assunto, celular }, gatilho)).toBe(expected);
  });
});

describe('montarRelato', () => {
  const form = {
    celular: ' (11) 98888-7777 ',
    assunto: 'Bug ',
    mensagem: '  A tela travou  ',
    tipoUsuario: 'colaborador',
    email: 'p@zet.local',
    salao: 'Salão Lumio Centro',
  };

  // Two blanks follow the colon in the expected text: one ends the fixed text, the other begins
  // the typed phone.
  it('sends the description and the phone exactly as typed around the fixed text', () => {
    expect(montarRelato(form, null)).toEqual({
      assunto: 'Bug ',
      mensagem: '  A tela travou  <br><br>Telefone para contato:  (11) 98888-7777 ',
      tipoUsuario: 'colaborador',
      email: 'p@zet.local',
      salao: 'Salão Lumio Centro',
      urlFoto: null,
    });
  });

  it('sends no profile as null, not as an empty text', () => {
    expect(montarRelato({ ...form, tipoUsuario: null }, null).tipoUsuario).toBeNull();
  });

  it('joins two photo addresses with one line feed', () => {
    const urls = juntarUrl(juntarUrl(null, 'http://x/1'), 'http://x/2');
    expect(montarRelato(form, urls).urlFoto).toBe('http://x/1\nhttp://x/2');
  });
});
