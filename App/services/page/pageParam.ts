import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { recordOf } from '../../shell/guards';
import type { AnyRouteName, PageParamOf } from '../../shell/navigationTypes';
import { isDeclaredRoute, readRouteParam } from '../../shell/routeParams';

/**
 * The calling page's own parameters, typed by its route and read through that
 * route's reader, whoever opened it (typed code, an address, the site).
 */
export function usePageParam<K extends Exclude<AnyRouteName, 'Index'>>(): PageParamOf<K> {
  const route = useRoute();
  const raw: unknown = recordOf(route.params).param;
  return useMemo(
    () =>
      (isDeclaredRoute(route.name)
        ? readRouteParam(route.name, raw)
        : recordOf(raw)) as PageParamOf<K>,
    [route.name, raw],
  );
}
