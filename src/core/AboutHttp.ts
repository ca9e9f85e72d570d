/*
 * Requests one fixed JSON path through the registry's shared `http` service.
 */
import { DI } from './DI';

export class AboutHttp {
  getAboutSetting(): Promise<unknown> {
    return DI.get('http').get('/www/v1/kv/in_review_app.json');
  }
}
