// The preview's answers must tell the same facts as the About page: a user who reads the hotline
// in an FAQ answer and then opens About sees one number and one company.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { aboutSettings } from '../aboutSettings';

const fixture = (name: string): string =>
  readFileSync(join(__dirname, '../../../../preview/fixtures', name), 'utf8');

describe('the preview fixtures agree with the About settings', () => {
  it.each(['faq.json', 'in_review_app.json'])('%s names the hotline and company of About', name => {
    const text = fixture(name);
    const hotlines = new Set(text.match(/400-\d{3}-\d{4}/g) ?? []);
    const companies = new Set(text.match(/岚果（[^）]*）[^"<，。]*?有限公司/g) ?? []);
    expect([...hotlines].filter(number => number !== aboutSettings.hotline)).toEqual([]);
    expect([...companies].filter(company => company !== aboutSettings.companyName)).toEqual([]);
  });

  it('mentions both in the FAQ answers', () => {
    const text = fixture('faq.json');
    expect(text).toContain(aboutSettings.hotline);
    expect(text).toContain(aboutSettings.companyName);
  });
});
