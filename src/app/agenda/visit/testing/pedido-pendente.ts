import { vi } from 'vitest';
import { Observable, Subject } from 'rxjs';

/**
 * A stand-in for one request method of a service: each call is recorded by the mock and gets
 * an answer of its own, in `respostas`, that the test settles when it chooses (`next`, `error`).
 */
export function pedidoPendente<A extends unknown[], T = unknown>() {
  const respostas: Subject<T>[] = [];
  const pedido = vi.fn((..._args: A): Observable<T> => {
    const resposta = new Subject<T>();
    respostas.push(resposta);
    return resposta;
  });
  return { pedido, respostas };
}
