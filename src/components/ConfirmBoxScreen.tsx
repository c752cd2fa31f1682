/**
 * The `ConfirmBox` overlay: an icon, a title, a question and two buttons, all four texts language
 * keys. The right button only runs `onConfirm`; the caller's action closes the box.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from './iconSets';
import { navigation } from '../navigation/navigation';
import { configs } from '../config/configs';
import { t } from '../config/i18n';
import { DimLayer } from './DimLayer';
import { communityGlyph } from './icons';
import { actionParam, textParam, type OverlayProps } from '../navigation/overlayParams';
import { useBoxSize } from './useBoxSize';
import { useHardwareBack } from './useHardwareBack';
import { useLanguage } from './useLanguage';

/**
 * Every text and action arrives in the untyped-looking `params` bag and is read by name through
 * `textParam` or `actionParam`, so a renamed param has to change here and at the callers together.
 */
export function ConfirmBoxScreen({ params }: OverlayProps) {
  useLanguage();
  const box = useBoxSize();
  // With no `iconName` the lookup gets an empty string; a falsy result leaves the icon out and the
  // box starts with its title.
  const icon = communityGlyph(textParam(params, 'iconName') ?? '');
  // Goes from param name to language key to text: `key('confirmTitle')` reads the key stored under
  // `confirmTitle` and translates it during render. An absent param is looked up as an empty
  // string.
  const key = (name: string) => t(textParam(params, name) ?? '');
  // May be undefined, in which case a touch on the right button does nothing and the box stays
  // open.
  const onConfirm = actionParam(params, 'onConfirm');
  // A given `onCancel` replaces the pop instead of running before it, so it has to close the box
  // itself. `navigation.pop` is passed detached from its object and therefore must work without
  // `this`.
  const onCancel = actionParam(params, 'onCancel') ?? navigation.pop;
  // Held for as long as the box is mounted, so the question is answered with a button and not by a
  // back press.
  useHardwareBack(true);

  return (
    <DimLayer dim={0.6} testID="ConfirmBox" style={styles.layer}>
      <View style={[styles.box, { width: box.width }]}>
        {icon ? <MaterialCommunityIcons name={icon} size={50} color="#444" style={styles.icon} /> : null}
        <Text testID="ConfirmBox-title" style={styles.title}>
          {key('confirmTitle')}
        </Text>
        <Text testID="ConfirmBox-message" style={styles.message}>
          {key('confirmMessage')}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="ConfirmBox-cancel"
            style={[styles.button, styles.cancel]}
            onPress={() => onCancel()}
          >
            <Text style={styles.cancelText}>{key('cancelButtonText')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="ConfirmBox-confirm"
            style={[styles.button, styles.confirm]}
            onPress={() => onConfirm?.()}
          >
            <Text style={styles.confirmText}>{key('confirmButtonText')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </DimLayer>
  );
}

/**
 * Spread first in each text style so that later entries can override it; `as const` keeps 'center'
 * a literal type, which `textAlign` requires.
 */
const text = { fontFamily: configs.fontFamily.myan, textAlign: 'center' } as const;

/**
 * The box centres its children, so the button row stretches itself to give the two `flex: 1`
 * buttons equal halves of the full width. `overflow: 'hidden'` cuts their square corners to the
 * box's radius.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', overflow: 'hidden' },
  icon: { marginTop: 20 },
  title: {
    ...text,
    marginTop: 8,
    marginHorizontal: 16,
    fontWeight: 'bold',
    fontSize: configs.fontSize.extraLarge,
  },
  message: {
    ...text,
    marginVertical: 16,
    marginHorizontal: 16,
    fontWeight: 'bold',
    color: '#777',
    fontSize: configs.fontSize.large,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: configs.colors.secondaryColor },
  confirm: { backgroundColor: configs.colors.primaryColor },
  cancelText: { ...text, color: '#333', fontSize: configs.fontSize.large },
  confirmText: { ...text, color: '#fff', fontSize: configs.fontSize.large },
});
