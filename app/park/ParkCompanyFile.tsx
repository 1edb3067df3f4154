// "园区文件": the stored documents of one company and one archive; a touch opens one in the
// document viewer.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Screen } from '../core/nav/screenTypes';
import LoadingOverlay from '../widgets/LoadingOverlay';
import type { PagerKind } from '../widgets/Pager';
import PagerListView from '../widgets/PagerListView';
import { plainText } from '../widgets/plainText';
import VectorIcon from '../widgets/VectorIcon';
import { openStoredFiles, useViewerDone } from './parkFiles';
import type { ParkState } from './parkTypes';
import { requestParkCompanyFile } from './riskActions';

/**
 * The shape is a hope, not a promise: the fields are optional and the drawn ones pass through
 * `plainText`, because rows come straight from the service.
 */
export type ParkFile = {
  title?: string;
  url?: string;
  name?: string;
  createname?: string;
  createDate?: string;
  [field: string]: unknown;
};

const ParkCompanyFile: Screen = ({ navigation }) => {
  const dispatch = useDispatch();
  const pager = useSelector((state: ParkState) => state.risk.parkCompanyFile);
  // The pager changes in place: draw again on every change of the slice.
  useSelector((state: ParkState) => state.risk);
  // Undefined while there is no user record; the opener then gets an empty string instead.
  const token = useSelector((state: ParkState) => state.user.info?.loginToken);
  const [busy, setBusy] = useState(false);
  // Read once, at mount. The object keeps its identity between renders, which keeps `load` stable;
  // a fresh object per render would make the effect below run its cleanup and ask for the first
  // page again on each draw.
  const [condition] = useState(() => ({
    busType: plainText(navigation.getParam('busType', '')),
    bizId: plainText(navigation.getParam('bizId', '')),
  }));
  // The arrow around the read matters: a function passed straight to `useState` is taken for an
  // initialiser, so React would call `backAction` during the first render and store its result.
  const [backAction] = useState(() => navigation.getParam('backAction', undefined) as unknown);

  // The request gets a copy of the condition, for example `{ busType: 'archives_1', bizId: 'PC101'
  // }`, so a change made to the action's condition cannot reach the one kept here for refreshes
  // and further pages.
  const load = useCallback(
    (kind: PagerKind) =>
      dispatch(requestParkCompanyFile(pager.createAction(kind, { condition: { ...condition } }))),
    [dispatch, pager, condition],
  );

  // The overlay raised while a file opens is lowered when the viewer reports that it is done. This
  // is a separate path from a failed download, which produces no such event.
  useViewerDone(() => setBusy(false));
  // The cleanup carries the news of closing to the opener of the screen. It would also run if
  // `load` changed, so the effect depends on the pager keeping its identity while its contents
  // change. A `backAction` that is no function is ignored.
  useEffect(() => {
    load('INIT');
    return () => {
      if (typeof backAction === 'function') backAction();
    };
  }, [load, backAction]);

  // The token is captured by the press handler, so it must stay in the dependencies; otherwise a
  // row would go on opening files with the token of an earlier render. The row's `url` goes to the
  // opener as `path`.
  const renderRow = useCallback(
    (raw: ParkFile | null) => {
      // A row is drawn from what the service sent, whatever its shape.
      const row: ParkFile = raw && typeof raw === 'object' ? raw : {};
      return (
        <View style={styles.row}>
          <Text style={styles.title}>{plainText(row.title)}</Text>
          <Pressable
            style={styles.file}
            accessibilityRole="button"
            onPress={() =>
              openStoredFiles([{ path: row.url, name: row.name }], {
                token: token ?? '',
                setBusy,
                nameRule: 'whole',
              })
            }
          >
            <VectorIcon name="md-document" size={36} color="#2c8595" />
            <Text style={styles.fileName}>{plainText(row.name)}</Text>
          </Pressable>
          <View style={styles.byline}>
            <Text style={styles.small}>{plainText(row.createname)}</Text>
            <View style={styles.divider} />
            <Text style={styles.small}>{plainText(row.createDate)}</Text>
          </View>
        </View>
      );
    },
    [token],
  );

  // The overlay follows `busy`, which concerns opening a file. Loading of the list is left to the
  // pager view.
  return (
    <View style={styles.page}>
      <PagerListView
        pager={pager}
        renderItems={renderRow}
        onRefresh={() => load('REFRESH')}
        onPage={() => load('PAGE')}
      />
      <LoadingOverlay visible={busy} />
    </View>
  );
};

ParkCompanyFile.navigationOptions = { title: '园区文件' };

export default ParkCompanyFile;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  row: { backgroundColor: '#fff', marginTop: 15, paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, color: '#000' },
  file: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f6f6f6',
    borderColor: '#e8e8e8',
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
  },
  fileName: { marginLeft: 8, flexShrink: 1, fontSize: 13, color: '#999' },
  byline: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: '#666' },
  divider: { width: 1, height: 10, backgroundColor: '#8c8c8c', marginHorizontal: 8 },
});
