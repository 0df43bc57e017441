/*
 * Hands the page's panel element and app iframe to mountHostPanel; both must already exist when
 * this runs.
 */
import { mountHostPanel } from '../host/panel';

mountHostPanel(document.getElementById('panel')!, document.getElementById('app') as HTMLIFrameElement);
