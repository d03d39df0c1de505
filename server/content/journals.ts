// Journals: issue lists, one issue with its contents and article, and the article lists of a category.
import type { ApiRequest, ApiRoute } from '../lib/types.ts';
import { page } from '../lib/random.ts';
import { findArticle, findIssue, journal, type JournalFamily } from './library/journal-catalogue.ts';
import { limitParam, skipParam } from './library/query.ts';
import type { JournalCategoryList, JournalIssueRecord, JournalIssueSummary } from './library/types.ts';

const HADITH_PAGE = 20;

const family = (req: ApiRequest) => req.params[0] as JournalFamily;

function listAll(req: ApiRequest): JournalIssueSummary[] {
  return journal(family(req)).listOrder;
}

/** `?category=&limit=&skip=`: the category's articles, newest issue first; an unknown category is empty. */
function categoryList(req: ApiRequest): JournalCategoryList {
  const category = (req.query.get('category') ?? '').normalize('NFC');
  const entries = [...journal(family(req)).issues]
    .reverse()
    .flatMap((issue) =>
      issue.articles
        .filter((a) => a.category !== '' && a.category === category)
        .map((a) => ({ _id: issue._id, articleid: a._id, articletitle: a.title })),
    );
  const { data, allCount } = page(entries, limitParam(req.query, HADITH_PAGE), skipParam(req.query));
  return { jlist: data, total_nr: allCount };
}

/** An issue by id ("1" = the latest) with its contents; `?articleId=` adds that article ("1" = the first). */
function getIssue(req: ApiRequest): JournalIssueRecord | undefined {
  const issue = findIssue(family(req), req.params[1]);
  if (!issue) return undefined;
  const record: JournalIssueRecord = {
    _id: issue._id,
    month: issue.month,
    year: issue.year,
    tableOfContents: issue.articles.map((a) => ({ _id: a._id, title: a.title })),
  };
  const articleId = req.query.get('articleId');
  if (articleId === null) return record;
  const article = findArticle(issue, articleId);
  if (!article) return undefined;
  return { ...record, content: { title: article.title, body: article.body, footnote: article.footnote } };
}

export const routes: ApiRoute[] = [
  { pattern: /^\/api\/journal([12])\/listall$/, handle: listAll },
  { pattern: /^\/api\/journal([12])\/categories$/, handle: categoryList },
  { pattern: /^\/api\/journal([12])\/([^/]+)$/, handle: getIssue },
];
