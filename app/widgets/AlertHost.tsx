// Draws the alerts, action sheets and prompts that the app shows itself: alerts on the web,
// sheets on Android and the web, prompts everywhere. Where the system draws them, the queues stay
// empty and this draws nothing.
import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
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
import {
  currentPrompt,
  dismissPrompt,
  pressPromptButton,
  subscribePrompts,
  type PendingPrompt,
} from '../platform/promptQueue';

/**
 * Colours both an alert button whose style is 'destructive' and the sheet option at
 * destructiveButtonIndex.
 */
const DESTRUCTIVE = '#e64340';

/**
 * Mirrors the current entry of each of the three queues in state and draws whichever are set. The
 * queues are independent of one another, so a sheet, a prompt and an alert can be mounted at the
 * same time. Nothing here closes a dialog: the views call the queue's functions, and a dialog goes
 * away once its queue publishes null or another entry.
 */
export default function AlertHost() {
  // currentAlert is passed uncalled, so React runs it once on mount and an alert queued before
  // this component existed shows on the first render. The sheet and the prompt start the same way.
  const [alert, setAlert] = useState<PendingAlert | null>(currentAlert);
  const [sheet, setSheet] = useState<PendingSheet | null>(currentActionSheet);
  // What the subscribe function returns becomes the effect's cleanup, and the empty dependency
  // list keeps one subscription for the life of the host.
  useEffect(() => subscribeAlerts(setAlert), []);
  const [prompt, setPrompt] = useState<PendingPrompt | null>(currentPrompt);
  useEffect(() => subscribeActionSheets(setSheet), []);
  useEffect(() => subscribePrompts(setPrompt), []);
  // The id in each key remounts the view when one entry directly follows another of its kind. The
  // prompt depends on it: its text is state seeded on mount, so without the key a second prompt
  // would open with what was typed into the first.
  return (
    <>
      {sheet ? <ActionSheetView key={`sheet-${sheet.id}`} sheet={sheet} /> : null}
      {prompt ? <PromptDialog key={`prompt-${prompt.id}`} prompt={prompt} /> : null}
      {alert ? <AlertDialog key={`alert-${alert.id}`} alert={alert} /> : null}
    </>
  );
}

/**
 * The typed text lives here and not in the queue, so both ways out have to hand it over: a button
 * press sends its index and the text, a dismissal sends the text alone.
 */
function PromptDialog({ prompt }: { prompt: PendingPrompt }) {
  const [text, setText] = useState(prompt.defaultValue);
  // The keyboard layer lies over the backdrop's dismissing Pressable. Its 'box-none' lets taps
  // beside the dialog fall through to that Pressable, while the dialog inside still takes its own.
  // The input is labelled with the message, or with the title when the message is empty.
  return (
    <Backdrop style={styles.backdrop} onDismiss={() => dismissPrompt(prompt.id, text)}>
      <KeyboardAvoidingView {...keyboardRoom} testID="prompt-keyboard-room">
        <View style={styles.dialog} accessibilityRole="alert">
          <View style={styles.texts}>
            {prompt.title ? <Text style={styles.title}>{prompt.title}</Text> : null}
            {prompt.message ? <Text style={styles.message}>{prompt.message}</Text> : null}
            <TextInput
              style={styles.promptInput}
              value={text}
              onChangeText={setText}
              autoFocus
              selectTextOnFocus
              underlineColorAndroid="transparent"
              accessibilityLabel={prompt.message || prompt.title}
            />
          </View>
          <View style={styles.buttonsRow}>
            {prompt.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => pressPromptButton(prompt.id, index, text)}
                style={({ pressed }) => [
                  styles.button,
                  index > 0 && styles.buttonDivider,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Backdrop>
  );
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  // Up to two buttons share one row; from three on they are stacked in a column.
  const stacked = alert.buttons.length > 2;
  // Later styles win and false ones are skipped, so a button with neither style keeps the theme's
  // main colour.
  const buttonText = (button: AlertButton) => [
    styles.buttonText,
    button.style === 'cancel' && styles.cancelText,
    button.style === 'destructive' && styles.destructiveText,
  ];
  // A press reports the button's position in alert.buttons, so the buttons have to be drawn in
  // that order. With two buttons only index 1 gets a left line, which separates it from index 0;
  // with three, each gets a line below and none on the left.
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
  /**
   * Places the children and paints the dim. It has to fill the modal (flex: 1), because the
   * dismissing layer inside is stretched to this view's bounds.
   */
  style: StyleProp<ViewStyle>;
  onDismiss: () => void;
  children: React.ReactNode;
}) {
  // The Pressable comes before the children and is their sibling, not their parent: the children
  // lie on top, so a tap on the dialog does not dismiss it. `visible` is constant because closing
  // is done by unmounting. The layer is kept out of the accessibility tree so that a screen reader
  // does not meet a nameless full-screen element.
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
  // Used as bottom padding, so the last row stays above the system's bottom area while the sheet's
  // grey runs on beneath it.
  const { bottom } = useSafeAreaInsets();
  const cancelIndex = sheet.cancelButtonIndex;
  // Each text is paired with its index before the cancel option is filtered out, because the queue
  // expects positions in sheet.options. With options A, Cancel, B and cancel index 1, the choices
  // keep indexes 0 and 2, so pressing B reports 2 and not 1. Without a cancel index nothing is
  // filtered.
  const choices = sheet.options
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== cancelIndex);
  // Draws one row for the choices and for cancel alike. `index` is the position in sheet.options,
  // and `first` leaves out the line above the row.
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
  // The first choice goes without a top line only when there is no title; under a title that line
  // separates the two. Cancel passes true because the grey gap already sets it apart. The test
  // against undefined lets cancel index 0 count, and an index beyond the options draws no cancel
  // row.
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

/**
 * Four fifths of the width, at most 300: a width of 360 gives 288, a width of 430 would give 344
 * and is cut to 300. Worked out once, when the module loads.
 */
const dialogWidth = Math.min(300, size.width * 0.8);
const hairline = StyleSheet.hairlineWidth;

/**
 * Order matters where styles are combined: buttonStackedItem comes after button so that its flex:
 * 0 replaces flex: 1 and the height of 48 holds in a column. The dialog's hidden overflow clips
 * the pressed grey to the rounded corners. keyboardRoom stretches itself because the backdrop
 * centres its children and would otherwise leave it only as wide as the dialog.
 */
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
  keyboardRoom: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  promptInput: {
    alignSelf: 'stretch',
    marginTop: 14,
    height: 40,
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderWidth: hairline,
    borderColor: theme.borderColor,
    borderRadius: 5,
    fontSize: 16,
    color: theme.txtColor,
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

/**
 * On a phone the prompt's layer spans the window and gives up the part the keyboard covers, the
 * dialog centred in the rest: drawn edge to edge, Android's window no longer shrinks for the
 * keyboard. Measuring the whole layer, not the dialog, gets the room in one step. The browser
 * shrinks the page itself.
 */
const keyboardRoom =
  Platform.OS === 'web'
    ? {}
    : ({
        behavior: 'padding',
        style: styles.keyboardRoom,
        pointerEvents: 'box-none',
      } as const);
