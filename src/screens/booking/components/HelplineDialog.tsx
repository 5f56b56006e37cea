/*
 * Shows the helpline that belongs to the given route and lets the user call it or go back. The
 * route is the only input: the record found for it supplies the texts on screen and is passed on
 * whole when "Call Now" is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { InsetView } from '@/controls/InsetView';
import { SubmitButton } from '@/controls/SubmitButton';

import { DialogCloseButton } from './DialogCloseButton';
import { DIALOG_BUTTON_WIDTH, helplineModalStyles as styles } from './helplineModalStyles';
import { callHelpline, type HelplineRoute, helplineOf } from '../rules/helplines';

/** One helpline's dialog: what it offers, its number and "Call Now". */
export function HelplineDialog({ route }: { route: HelplineRoute }) {
  const navigation = useNavigation();
  // Looked up on each render, so the texts follow the route and no state is kept that could fall
  // out of step.
  const helpline = helplineOf(route);
  return (
    <InsetView>
      <View style={styles.container} testID="helpline-dialog">
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {helpline.title}
          </Text>
          <Text style={styles.description}>{helpline.description}</Text>
          <Text style={styles.number}>{helpline.phoneTitle}</Text>
          <View style={styles.button}>
            <SubmitButton
              text="Call Now"
              width={DIALOG_BUTTON_WIDTH}
              onPress={() => callHelpline(helpline)}
            />
          </View>
        </View>
        <DialogCloseButton onPress={() => navigation.goBack()} testID="helpline-dialog-close" />
      </View>
    </InsetView>
  );
}
