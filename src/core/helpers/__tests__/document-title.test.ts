/*
 * Checks how a page name joins the app's name in one title, with blank names dropped and inner
 * whitespace collapsed.
 */
import { documentTitle } from '../document-title';

describe('documentTitle', () => {
  it.each([
    ['a tab page', undefined, 'دليل غريان'],
    ['a record page', 'الدواميس', 'الدواميس — دليل غريان'],
    ['a name of spaces only', ' \n ', 'دليل غريان'],
    ['a name over lines', 'قصر\nالحاج  عبدالله ', 'قصر الحاج عبدالله — دليل غريان'],
  ])('%s', (_case, page, title) => {
    expect(documentTitle('دليل غريان', page)).toBe(title);
  });
});
