/** The message box of the `ShowMessage` overlay: a title, a message and one button. */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from './iconSets';
import { navigation } from '../navigation/navigation';
import { configs } from '../config/configs';
import { DimLayer } from './DimLayer';
import { actionParam, textParam, type OverlayProps } from '../navigation/overlayParams';
import { useBoxSize } from './useBoxSize';
import { useHardwareBack } from './useHardwareBack';

/**
 * Reads title, message, button label and action from `params` on each render and keeps no state of
 * its own. When an action is given, the button runs that alone, with no pop added here, so closing
 * the box is then up to the action.
 */
export function ModalMessage({ params }: OverlayProps) {
  // Width and height are both fixed from here, so a long message scrolls inside the box instead of
  // stretching it.
  const box = useBoxSize();
  // Texts are shown as given: callers translate them.
  const title = textParam(params, 'title') ?? '';
  const content = textParam(params, 'content') ?? '';
  // This fallback is a literal that does not pass through `t`, so it reads "Cancel" in every
  // language.
  const titleBtn = textParam(params, 'titleBtn') ?? 'Cancel';
  // A box without an action still closes, or it would trap the merchant under it.
  const onPress = actionParam(params, 'onPress') ?? navigation.pop;
  // Active for as long as the box is mounted. No handler is passed, unlike in `ModalVerifyOTP`, so
  // the back button is not tied to `onPress`.
  useHardwareBack(true);

  // Title and button sit outside the scroll view and stay in place while the message moves. The
  // arrow around `onPress` keeps the press event from reaching the action as an argument.
  return (
    <DimLayer dim={0.6} testID="ShowMessage" style={styles.layer}>
      <View style={[styles.box, { width: box.width, height: box.height }]}>
        <MaterialIcons name="event-note" size={50} color={configs.colors.primaryColor} style={styles.icon} />
        <Text testID="ShowMessage-title" style={styles.title}>
          {title}
        </Text>
        <ScrollView style={styles.contentArea} contentContainerStyle={styles.contentBody}>
          <Text testID="ShowMessage-content" style={styles.content}>
            {content}
          </Text>
        </ScrollView>
        <View style={styles.divider} />
        <TouchableOpacity testID="ShowMessage-button" style={styles.button} onPress={() => onPress()}>
          <Text style={styles.buttonText}>{titleBtn}</Text>
        </TouchableOpacity>
      </View>
    </DimLayer>
  );
}

/**
 * `flexGrow` with centring in `contentBody` puts a short message in the middle of its area, while
 * a longer one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#f2f2f2', borderRadius: 10, alignItems: 'center', overflow: 'hidden' },
  icon: { marginTop: 16 },
  title: {
    marginTop: 8,
    fontSize: configs.fontSize.extraLarge,
    fontWeight: '500',
    textAlign: 'center',
    fontFamily: configs.fontFamily.myan,
  },
  contentArea: { alignSelf: 'stretch', margin: 12 },
  contentBody: { flexGrow: 1, justifyContent: 'center' },
  content: { fontSize: configs.fontSize.normal, textAlign: 'center', fontFamily: configs.fontFamily.myan },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#fff' },
  button: { alignSelf: 'stretch', height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    color: configs.colors.primaryColor,
    fontWeight: '600',
    fontSize: configs.fontSize.large,
    fontFamily: configs.fontFamily.myan,
  },
});
