/*
 * Builds the address of each plan query and passes it to the shared HTTP client, returning the
 * client's promise as it is. Project ids go through `projectIdText` before they enter a path or
 * query. The answers stay `unknown`, so a caller has to check their shape before reading them.
 */
import { DI } from './DI';
import { projectIdText } from './projectId';

/**
 * The client is looked up at each call, so a later binding of `http` serves the next request.
 * Nothing here is async: an exception from the lookup or from `projectIdText` leaves at once, not
 * as a rejected promise.
 */
function get(path: string): Promise<unknown> {
  return DI.get('http').get(path);
}

/** Plan records, borrower samples, join records and plan FAQs. `id` is the project id. */
export class PlanHttp {
  getSteady(): Promise<unknown> {
    return get('/www/v1/investment/steady/info');
  }
  getSteadyNew(id: unknown): Promise<unknown> {
    return get(`/www/v1/investment/steady/${projectIdText(id)}/details`);
  }
  getBonus(id: unknown): Promise<unknown> {
    return get(`/www/v1/investment/bonus/${projectIdText(id)}/details`);
  }
  getLongterm(id: unknown): Promise<unknown> {
    return get(`/www/v1/longterm/project/${projectIdText(id)}`);
  }
  getSteadyBorrower(): Promise<unknown> {
    return get('/www/v1/borrower/list?plan=steady');
  }
  getSteadyBorrowerNew(id: unknown): Promise<unknown> {
    return get(`/www/v1/borrower/list?plan=steady&project_id=${projectIdText(id)}`);
  }
  /**
   * Unlike the steady and longterm variants, this reads a path under the plan itself, not the
   * borrower list.
   */
  getBonusBorrower(id: unknown): Promise<unknown> {
    return get(`/www/v1/investment/bonus/${projectIdText(id)}/project_info`);
  }
  getLongtermBorrower(id: unknown): Promise<unknown> {
    return get(`/www/v1/borrower/list?plan=longterm&project_id=${projectIdText(id)}`);
  }
  getSteadyOrder(): Promise<unknown> {
    return get('/www/v1/account/pool/orders');
  }
  getSteadyOrderNew(id: unknown): Promise<unknown> {
    return get(`/www/v1/account/steady/${projectIdText(id)}/orders`);
  }
  getBonusOrder(id: unknown): Promise<unknown> {
    return get(`/www/v1/investment/bonus/${projectIdText(id)}/orders`);
  }
  /**
   * The page is fixed at 1, so this gives the first page only.
   */
  getLongtermOrder(id: unknown): Promise<unknown> {
    return get(`/www/v1/longterm/project/${projectIdText(id)}/orders?page_index=1`);
  }
  getSteadyFaq(): Promise<unknown> {
    return get('/www/v1/about/steady_faqs');
  }
  getBonusFaq(): Promise<unknown> {
    return get('/www/v1/about/bonus_faqs');
  }
  getLongtermFaq(): Promise<unknown> {
    return get('/www/v1/about/longterm_faqs');
  }
  getStepupFaq(): Promise<unknown> {
    return get('/www/v1/about/stepup_faqs');
  }
}
