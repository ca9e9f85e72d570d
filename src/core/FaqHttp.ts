import { DI } from './DI';

/** The question catalogue of the help centre. */
export class FaqHttp {
  getFaq(): Promise<unknown> {
    return DI.get('http').get('/www/v1/about/v2/faq.json');
  }
}
