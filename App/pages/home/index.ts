// What other families take from home; the back-handling wrapper is to leave home for services/page.
export { backHandlerHOC } from './backHandlerHOC';
