// Draws the alerts and action sheets that the app shows itself: alerts on the web, sheets on
// Android and the web. Where the system draws them, the queues stay empty and this draws nothing.
import React, { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { size, theme } from '../core/theme';
import { useSafeAreaInsets } from '../platform/safeArea';
import {
  currentActionSheet,
  dismissActionSheet,
  selectSheetOption,
  subscribeActionSheets,
  type PendingSheet,
} from '../platform/actionSheetQueue';
import {
  currentAlert,
  dismissAlert,
  pressAlertButton,
  subscribeAlerts,
  type AlertButton,
  type PendingAlert,
} from '../platform/alertQueue';

const DESTRUCTIVE = '#e64340';

export default function AlertHost() {
  const [alert, setAlert] = useState<PendingAlert | null>(currentAlert);
  const [sheet, setSheet] = useState<PendingSheet | null>(currentActionSheet);
  useEffect(() => subscribeAlerts(setAlert), []);
  useEffect(() => subscribeActionSheets(setSheet), []);
  return (
    <>
      {sheet ? <ActionSheetView key={`sheet-${sheet.id}`} sheet={sheet} /> : null}
      {alert ? <AlertDialog key={`alert-${alert.id}`} alert={alert} /> : null}
    </>
  );
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const stacked = alert.buttons.length > 2;
  const buttonText = (button: AlertButton) => [
    styles.buttonText,
    button.style === 'cancel' && styles.cancelText,
    button.style === 'destructive' && styles.destructiveText,
  ];
  return (
    <Backdrop style={styles.backdrop} onDismiss={() => dismissAlert(alert.id)}>
      <View style={styles.dialog} accessibilityRole="alert">
        <View style={styles.texts}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        </View>
        <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => pressAlertButton(alert.id, index)}
              style={({ pressed }) => [
                styles.button,
                !stacked && index > 0 && styles.buttonDivider,
                stacked && styles.buttonStackedItem,
                pressed && styles.pressed,
              ]}
            >
              <Text style={buttonText(button)}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Backdrop>
  );
}

/** A full-screen modal whose backdrop tap and back key dismiss what it shows. */
function Backdrop({
  style,
  onDismiss,
  children,
}: {
  style: StyleProp<ViewStyle>;
  onDismiss: () => void;
  children: React.ReactNode;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={style}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
        {children}
      </View>
    </Modal>
  );
}

function ActionSheetView({ sheet }: { sheet: PendingSheet }) {
  const { bottom } = useSafeAreaInsets();
  const cancelIndex = sheet.cancelButtonIndex;
  const choices = sheet.options
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== cancelIndex);
  const option = (text: string, index: number, first: boolean) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      onPress={() => selectSheetOption(sheet.id, index)}
      style={({ pressed }) => [
        styles.option,
        !first && styles.optionDivider,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.optionText,
          index === sheet.destructiveButtonIndex && styles.destructiveText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
  return (
    <Backdrop style={styles.sheetBackdrop} onDismiss={() => dismissActionSheet(sheet.id)}>
      <View style={[styles.sheet, { paddingBottom: bottom }]} testID="action-sheet">
        {sheet.title ? (
          <View style={styles.sheetTitleBox}>
            <Text style={styles.sheetTitle}>{sheet.title}</Text>
          </View>
        ) : null}
        {choices.map(({ text, index }, i) => option(text, index, i === 0 && !sheet.title))}
        {cancelIndex !== undefined && sheet.options[cancelIndex] !== undefined ? (
          <View style={styles.cancelGap}>
            {option(sheet.options[cancelIndex], cancelIndex, true)}
          </View>
        ) : null}
      </View>
    </Backdrop>
  );
}

const dialogWidth = Math.min(300, size.width * 0.8);
const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { width: dialogWidth, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: theme.txtColor, textAlign: 'center' },
  message: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 22,
    color: theme.font666Color,
    textAlign: 'center',
  },
  buttonsRow: {
    flexDirection: 'row',
    borderTopWidth: hairline,
    borderTopColor: theme.borderColor,
  },
  buttonsStacked: { borderTopWidth: hairline, borderTopColor: theme.borderColor },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: hairline, borderLeftColor: theme.borderColor },
  buttonStackedItem: {
    flex: 0,
    borderBottomWidth: hairline,
    borderBottomColor: theme.borderColor,
  },
  buttonText: { fontSize: 17, color: theme.mainColor },
  cancelText: { color: theme.font666Color },
  destructiveText: { color: DESTRUCTIVE },
  pressed: { backgroundColor: '#f2f2f2' },
  sheetBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  // In the browser the sheet keeps to the phone column.
  sheet: { width: size.width, backgroundColor: '#f2f2f2' },
  sheetTitleBox: {
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
  },
  sheetTitle: { fontSize: 13, color: theme.font999Color, textAlign: 'center' },
  option: { height: 50, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  optionDivider: { borderTopWidth: hairline, borderTopColor: theme.borderColor },
  optionText: { fontSize: 17, color: theme.font333Color },
  cancelGap: { marginTop: 6 },
});
