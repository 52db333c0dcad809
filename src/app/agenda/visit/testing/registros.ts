import type {
  Produto,
  RegistroProduto,
  RegistroServico,
  ServicoProfissional,
} from '../../../services/agenda.models';

/** A catalogue service with no auxiliary and no chemistry, half an hour long unless given. */
export const servicoDeTeste = (
  campos: Pick<ServicoProfissional, 'servicoId' | 'nomeServico' | 'precoServico'> &
    Partial<ServicoProfissional>,
): ServicoProfissional => ({
  tempoExecucaoServico: '00:30:00',
  colaboradorAuxiliarID: null,
  colaboradorAuxiliarNome: null,
  servicoAuxiliarID: null,
  usaQuimica: 0,
  quimicas: null,
  ...campos,
});

/** A catalogue product of 50.00 with a stock of 3 and no bar code unless given. */
export const produtoDeTeste = (
  campos: Pick<Produto, 'produtoId' | 'descricaoProduto'> & Partial<Produto>,
): Produto => ({
  precoVenda: 50,
  codigoBarras: null,
  quantidade: 1,
  quantidadeEmEstoque: 3,
  ...campos,
});

/** A launched service line of one, with no note, auxiliary or chemistry, named after its service. */
export const registroServicoDeTeste = (
  campos: Pick<RegistroServico, 'registroServicoId' | 'servicoId' | 'preco'> & Partial<RegistroServico>,
): RegistroServico => ({
  servicoDescricao: `s${campos.servicoId}`,
  quantidade: 1,
  observacao: '',
  colaboradorAuxiliarID: null,
  colaboradorAuxiliarNome: null,
  servicoAuxiliarID: null,
  quimicas: null,
  ...campos,
});

/** A launched product line of one, with no note, named after its product. */
export const registroProdutoDeTeste = (
  campos: Pick<RegistroProduto, 'registroProdutoId' | 'produtoId' | 'preco'> & Partial<RegistroProduto>,
): RegistroProduto => ({
  produtoDescricao: `p${campos.produtoId}`,
  quantidade: 1,
  observacao: '',
  ...campos,
});
