import { accepted, type Endpoint } from '../../services/request/siteClient';
import { readActivities, readDiscovery, type Activities, type Slide } from './discoveryModel';
import {
  readArticlePage,
  readGuideActivities,
  type Article,
  type GuideContent,
} from './guide/guideModel';

const ACTIVITIES_PATH = '/discovery/getActivities';

/** The discovery tab's endpoints: its `code` is success as the number 0 or the text "0". */
export const discoveryApi = {
  discovery: {
    path: '/discovery/getDiscovery',
    method: 'GET',
    cache: true,
    success: 'numeric',
    read: readDiscovery,
  } satisfies Endpoint<Slide[]>,
  /** Asked by POST, so never stored here; the guides tab's GET of it leaves the copy read offline. */
  activities: {
    path: ACTIVITIES_PATH,
    method: 'POST',
    success: 'numeric',
    read: readActivities,
  } satisfies Endpoint<Activities>,
};

/** The guides tab's endpoints. */
export const guideApi = {
  /** The same address as discovery's, but here only the number 0 is success. */
  activities: {
    path: ACTIVITIES_PATH,
    method: 'GET',
    cache: true,
    read: readGuideActivities,
  } satisfies Endpoint<GuideContent>,
  /** Succeeds for a logged-in user; refused with the not-logged-in code otherwise. */
  loginProbe: {
    path: '/activity/newWelfare/getUserIsOpen',
    method: 'GET',
    cache: true,
    read: accepted,
  } satisfies Endpoint<true>,
  articles: {
    path: '/discovery/getArticles',
    method: 'POST',
    success: 'numeric',
    read: readArticlePage,
  } satisfies Endpoint<Article[]>,
};
