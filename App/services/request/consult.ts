import { getConsultLink } from './urlUtil';

/**
 * Opens the consultation of a scene with `open` once the site gives its link;
 * resolves when that is done, so the control that asked stays held until then.
 * A caller that has gone by the time the link comes (`alive` false) opens nothing.
 */
export function openConsult(
  scene: string,
  open: (url: string) => void,
  alive: () => boolean = () => true,
): Promise<void> {
  return getConsultLink({ scene }).then(link => {
    if (link && alive()) {
      open(link);
    }
  });
}
