/*
 * Renders the article list inside a test stack with Settings below it and checks the row order,
 * the route a press opens and the handling of malformed params. The helpers read the rows through
 * their test ids and accessibility labels.
 */
import {
  getByTestId,
  press,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
  topRoute,
} from '../../../../test-utils';
import type { ArticleGroup } from '../../params';
import ArticlesScreen from '../ArticlesScreen';

/**
 * The ids run 3, 1, 2 on purpose: a screen that sorted by id would fail the order check.
 */
const GROUP: ArticleGroup = {
  articleType: '恋爱指南',
  id: 1,
  articles: [3, 1, 2].map((id) => ({
    id,
    articleType: '恋爱指南',
    articleName: `第${id}篇`,
    articleUrl: `https://www.tovin.cn/a/${id}`,
  })),
};

async function openArticles(params?: object) {
  renderStack({
    screens: { Articles: ArticlesScreen },
    initial: [{ name: 'Settings' }, { name: 'Articles', params }],
  });
  await settle();
}

const rows = () => testIdsUnder('articles.row').map((id) => getByTestId(id).props['aria-label'] as string);

test('lists the group in the order given; each opens its own page under the group name', async () => {
  await openArticles(GROUP);
  expect(rows()).toEqual(['第3篇', '第1篇', '第2篇']);
  // Row numbers count from 0, so row 2 is the third entry, the article with id 2.
  press(getByTestId('articles.row.2'));
  await settle();
  expect(topRoute()).toEqual({
    name: 'Webview',
    params: { url: 'https://www.tovin.cn/a/2', title: '恋爱指南' },
  });
});

test.each<[string, object | undefined]>([
  ['no params', undefined],
  ['a group without articles', { articleType: 'X' }],
  ['articles that are no list', { articles: 'x' }],
])('%s counts as an empty group', async (_name, params) => {
  await openArticles(params);
  expect(rows()).toEqual([]);
  expect(shownText('articles.screen')).not.toContain('undefined');
});
