// Looks shared by the registration and recovery pages.
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme';

export const accountStyles = StyleSheet.create({
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: theme.txtColor,
    textAlign: 'left',
    marginTop: 30,
    marginBottom: 20,
  },
  /** A recovery step: grey, with the fields in from the edges. */
  stepPage: { backgroundColor: theme.nilColor },
  stepContent: { paddingHorizontal: 20, paddingTop: 10 },
});
