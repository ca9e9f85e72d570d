// The preview's FAQ answer carries the edge cases of the help centre, so they can be tried in
// the browser: a category without a picture, two categories of one title, an empty category.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readFaqCatalogue } from '../../../core/records/faqRecord';
import { faqIcon } from '../faqIcons';

const catalogue = readFaqCatalogue(
  JSON.parse(readFileSync(join(__dirname, '../../../../preview/fixtures/faq.json'), 'utf8')),
);
const titles = catalogue.map(category => category.title);

describe('the preview FAQ fixture', () => {
  it('has a category whose title has no picture', () => {
    expect(titles.filter(title => faqIcon(title) === undefined)).not.toEqual([]);
  });

  it('has two categories of one title, the second with other questions', () => {
    const twice = titles.filter((title, index) => titles.indexOf(title) !== index);
    expect(twice).not.toEqual([]);
    const [first, second] = catalogue.filter(category => category.title === twice[0]);
    expect(second.list).not.toEqual(first.list);
  });

  it('has a category with an empty list', () => {
    expect(catalogue.some(category => category.list.length === 0)).toBe(true);
  });
});
