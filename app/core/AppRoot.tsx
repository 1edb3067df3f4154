import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { store } from './appStore';
import { theme } from './theme';

// Placeholder root until the navigator lands.
export default function AppRoot() {
  return (
    <Provider store={store}>
      <View style={styles.page}>
        <Text style={styles.title}>Ormisk企业大数据</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.nilColor },
  title: { fontSize: 20, color: theme.mainColor },
});
