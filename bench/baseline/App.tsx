// The bare Expo web app the bench compares the demo with: a login-like screen (a title, two
// inputs and a button), or with "?list=N" a plain FlatList of N rows.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { listRowsAsked, whenListOpened } from './listMode';

/**
 * Draws one of two plain screens, chosen once by App from listRowsAsked(). Login keeps what is
 * typed in local state and its button does nothing, as only the drawing matters. List first shows
 * just its header and hands whenListOpened a callback; calling that callback mounts the FlatList,
 * so the rows are drawn on demand and not during page load.
 */
function Login() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.title}>登录</Text>
      <TextInput
        style={styles.input}
        placeholder="请输入手机号/账号"
        value={account}
        onChangeText={setAccount}
      />
      <TextInput
        style={styles.input}
        placeholder="请输入密码"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable style={styles.button} onPress={() => {}}>
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The index can serve as key because the rows are never reordered, inserted or removed.
 */
const keyOfRow = (_item: number, index: number) => String(index);
const renderRow = ({ item }: { item: number }) => (
  <View style={styles.row}>
    <Text style={styles.rowText}>{`第${item}行`}</Text>
  </View>
);

function List({ rows }: { rows: number }) {
  // Starts closed, so the header can be on screen before any row is drawn.
  const [open, setOpen] = useState(false);
  // Holds the row numbers from 1: rows = 3 gives [1, 2, 3]. It is built on the first render,
  // before the list opens, so opening does not pay for it.
  const data = useMemo(() => Array.from({ length: rows }, (_, i) => i + 1), [rows]);
  // The empty dependency list registers the opener once, after the first render; setOpen is
  // stable, so the callback does not go stale.
  useEffect(() => whenListOpened(() => setOpen(true)), []);
  return (
    <View style={styles.page}>
      <Text style={styles.header}>分页列表</Text>
      {open ? (
        <FlatList style={styles.list} data={data} renderItem={renderRow} keyExtractor={keyOfRow} />
      ) : null}
    </View>
  );
}

export default function App() {
  // Passing the function itself makes React call it for the first render only; the choice then
  // holds for the life of the page.
  const [rows] = useState(listRowsAsked);
  return rows == null ? <Login /> : <List rows={rows} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { marginTop: 80, marginBottom: 40, fontSize: 22, textAlign: 'center', color: '#333' },
  input: {
    marginHorizontal: 30,
    marginBottom: 20,
    height: 44,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: '#ddd',
    fontSize: 16,
  },
  button: {
    marginHorizontal: 30,
    marginTop: 20,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#CA2029',
  },
  buttonText: { fontSize: 17, color: '#ffffff' },
  header: { height: 44, lineHeight: 44, fontSize: 17, textAlign: 'center', color: '#333' },
  list: { flex: 1 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: 0.5 },
  rowText: { fontSize: 16, color: '#333' },
});
