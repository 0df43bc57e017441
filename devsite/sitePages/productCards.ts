/*
 * Turns the home catalogue into one uniform shape of classes, groups and products, and draws a
 * product as an HTML link card. catalogClasses does the normalising; uniqueProducts and
 * productsByIds flatten its result again on every call, so nothing is cached here. productCard
 * emits class names that productCardStyle styles, so a page that draws cards has to include that
 * style as well.
 */
import { isRecord, textOrNumberOf } from '../../App/shell/guards';
import { homeCategories, type CatalogProduct } from '../api/homeCatalog';
import { escapeHtml } from './layout';
import { withChn } from './siteKit';

/** The home catalogue as the list pages read it, and the product card they all draw. */

export interface ProductGroup {
  title: string;
  desc: string;
  products: CatalogProduct[];
}

export interface CatalogClass {
  id: string;
  label: string;
  groups: ProductGroup[];
}

/**
 * Input that is not an array gives an empty list, and entries without a numeric id and a string
 * title are dropped. The other fields are not checked, which is why tagsOf and productCard test
 * the tag lists and advantages again before using them.
 */
function productsOf(value: unknown): CatalogProduct[] {
  return Array.isArray(value)
    ? value.filter(
        (p): p is CatalogProduct =>
          isRecord(p) && typeof p.id === 'number' && typeof p.title === 'string',
      )
    : [];
}

/** Every class of the home page, its products in plain-list or titled groups. */
export function catalogClasses(): CatalogClass[] {
  return homeCategories().map(category => {
    // A classify array takes precedence over the category's own productList, even when it is
    // empty, which then gives a class with no groups. A plain list becomes one group with an empty
    // title.
    const classify = Array.isArray(category.classify) ? category.classify.filter(isRecord) : null;
    const groups = classify
      ? classify.map(group => ({
          title: textOrNumberOf(group.text),
          desc: textOrNumberOf(group.desc),
          products: productsOf(group.productList),
        }))
      : [{ title: '', desc: '', products: productsOf(category.productList) }];
    return { id: textOrNumberOf(category.class), label: textOrNumberOf(category.text), groups };
  });
}

/** Each product of the catalogue once, by title: the recommended list repeats products of other classes. */
export function uniqueProducts(): CatalogProduct[] {
  const byTitle = new Map<string, CatalogProduct>();
  for (const product of catalogClasses().flatMap(c => c.groups.flatMap(g => g.products))) {
    // The first product with a title wins and the Map keeps insertion order, so the result follows
    // the catalogue.
    if (!byTitle.has(product.title)) {
      byTitle.set(product.title, product);
    }
  }
  return [...byTitle.values()];
}

export function productsByIds(ids: number[]): CatalogProduct[] {
  // The result follows the order of ids, leaves out ids the catalogue lacks, and takes the first
  // entry where several share an id.
  const all = catalogClasses().flatMap(c => c.groups.flatMap(g => g.products));
  return ids
    .map(id => all.find(p => p.id === id))
    .filter((p): p is CatalogProduct => p !== undefined);
}

function tagsOf(product: CatalogProduct): string[] {
  const all = Array.isArray(product.allTagList) ? product.allTagList : [];
  const list = Array.isArray(product.tagList) ? product.tagList : [];
  // Labels from allTagList come first, so two usable ones there and two in tagList give two and
  // one.
  return [
    ...all.map(t => (isRecord(t) ? textOrNumberOf(t.text) : '')),
    ...list.map(t => (isRecord(t) ? textOrNumberOf(t.tag) : '')),
  ]
    .filter(Boolean)
    .slice(0, 3);
}

export function productCard(product: CatalogProduct, chn: string): string {
  const cover = `/static/${product.pic2 ?? 'images/products/family.png'}`;
  const advantage = Array.isArray(product.advantage)
    ? (product.advantage.map(textOrNumberOf).find(line => line !== '') ?? '')
    : '';
  const tags = tagsOf(product)
    .map(tag => `<span class="pill">${escapeHtml(tag)}</span>`)
    .join('');
  return `<a class="pcard" href="${escapeHtml(withChn(product.src, chn))}">
  <img src="${escapeHtml(cover)}" alt="" width="88" height="88" loading="lazy">
  <span class="pbody">
    <b>${escapeHtml(product.title)}</b>
    <span class="line">${escapeHtml(advantage)}</span>
    <span class="tags">${tags}</span>
    <span class="price">${escapeHtml(product.itemPrice)}<small>${escapeHtml(product.priceUnit)}</small></span>
  </span>
</a>`;
}

export const productCardStyle = `
  .pcard { display: flex; gap: 10px; padding: 12px 0; color: #333; text-decoration: none; }
  .pcard + .pcard { border-top: 1px solid #f1f0f6; }
  .pcard img { flex: none; width: 88px; height: 88px; border-radius: 8px; background: #f1effc; object-fit: cover; }
  .pbody { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 3px; }
  .pbody b { font-size: 15px; color: #222; }
  .pbody .line { font-size: 12px; color: #888; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .pbody .tags { display: flex; gap: 4px; flex-wrap: wrap; min-height: 18px; }
  .pbody .price { margin-top: auto; color: #ff5c6f; font-size: 17px; font-weight: 600; }
  .pbody .price small { font-size: 12px; font-weight: normal; color: #999; margin-left: 2px; }
`;
