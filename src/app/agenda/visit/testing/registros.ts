import type {
  Produto,
  RegistroProduto,
  RegistroServico,
  ServicoProfissional,
} from '../../../services/agenda.models';

/**
 * A builder of test records of one kind: the fields a test must give (`K`) and any it wants to
 * set, over the defaults (which may follow from the given fields).
 */
const construtor =
  <T, K extends keyof T>(padroes: (dados: Pick<T, K>) => Omit<T, K>) =>
  (campos: Pick<T, K> & Partial<T>): T =>
    ({ ...padroes(campos), ...campos }) as T;

/** A catalogue service with no auxiliary and no chemistry, half an hour long unless given. */
export const servicoDeTeste = construtor<ServicoProfissional, 'servicoId' | 'nomeServico' | 'precoServico'>(
  () => ({
    tempoExecucaoServico: '00:30:00',
    colaboradorAuxiliarID: null,
    colaboradorAuxiliarNome: null,
    servicoAuxiliarID: null,
    usaQuimica: 0,
    quimicas: null,
  }),
);

/** A catalogue product of 50.00 with a stock of 3 and no bar code unless given. */
export const produtoDeTeste = construtor<Produto, 'produtoId' | 'descricaoProduto'>(() => ({
  precoVenda: 50,
  codigoBarras: null,
  quantidade: 1,
  quantidadeEmEstoque: 3,
}));

/** A launched service line of one, with no note, auxiliary or chemistry, named after its service. */
export const registroServicoDeTeste = construtor<
  RegistroServico,
  'registroServicoId' | 'servicoId' | 'preco'
>(({ servicoId }) => ({
  servicoDescricao: `s${servicoId}`,
  quantidade: 1,
  observacao: '',
  colaboradorAuxiliarID: null,
  colaboradorAuxiliarNome: null,
  servicoAuxiliarID: null,
  quimicas: null,
}));

/** A launched product line of one, with no note, named after its product. */
export const registroProdutoDeTeste = construtor<
  RegistroProduto,
  'registroProdutoId' | 'produtoId' | 'preco'
>(({ produtoId }) => ({ produtoDescricao: `p${produtoId}`, quantidade: 1, observacao: '' }));
