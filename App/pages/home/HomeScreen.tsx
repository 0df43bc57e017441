import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { usePageBase } from '../../services/page/pageBase';
import { usePageLogic } from '../../services/page/pageLogic';
import { useSession } from '../../services/session/session';
import { ErrorView } from '../../services/views/ErrorView';
import { RETRY_TEXT } from '../../services/views/ContentErrorBoundary';
import { useDeferredModule } from '../../services/views/lazyView';
import { FAILURE_TEXT } from '../../services/request/http';
import { deferredModule } from '../../shell/deferredModule';
import { backHandlerHOC } from '../../services/page/backHandlerHOC';
import { HomeSkeleton } from './HomeSkeleton';
import { HomeCentre, type HomeState } from './homeCentre';
import { colors } from '../../shell/theme';
import { useSearchLayer } from '../search';

/**
 * The sections are needed only once the first screen has arrived, so in the browser
 * they come in a file of their own: the phone page lists it beside the first load
 * (vite.config.mts), and the page takes it in its first effect, after the skeleton's
 * paint. Asking for it while the modules are evaluated cost the first paint the work
 * of starting its fetches.
 */
const homeContent = deferredModule(() => require('./HomeContent').HomeContent);

/** The home tab: loads its data from the stored copies and then live, and lays out the shop window. */
export function HomeScreenPage() {
  const page = usePageBase();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useSession();
  const [model, centre] = usePageLogic<HomeState, HomeCentre>(() => new HomeCentre(page, session));
  const search = useSearchLayer(page);
  const { value: HomeContent, failed, retry } = useDeferredModule(homeContent);

  let body: React.ReactNode;
  if (!model.firstFetching && HomeContent) {
    body = (
      <HomeContent
        page={page}
        navigation={navigation}
        model={model}
        actions={centre}
        search={search}
      />
    );
  } else if (!model.firstFetching && failed) {
    body = <ErrorView text={FAILURE_TEXT} buttonText={RETRY_TEXT} onPress={retry} />;
  } else {
    body = <HomeSkeleton onRefresh={centre.onRefresh} />;
  }
  return (
    <View style={styles.page} testID="home-page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
});

/** The page of the Home tab. */
export const HomeScreen = backHandlerHOC(HomeScreenPage);
