/*
 * Turns the bundled licence table into a scrolling list of cards. licenceRows converts the JSON
 * into rows once, FlatList renders a LicenceCard for each row it needs, and each card prints its
 * fields through Line. Web addresses among those fields can be pressed and go to openAddress.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/controls';
import { openAddress } from '@/controls/openAddress';
import { colors, fontStyle, size } from '@/theme';

import licences from './rules/licences.json';
import { type LicenceRow, licenceRows } from './rules/licenceRows';
import { screenStyle } from '../components/screenStyle';

/**
 * Computed once when the module loads, since the table is part of the bundle; rendering again
 * reuses the same array.
 */
const ROWS = licenceRows(licences);

function Line({ label, value, link }: { label: string; value: string; link?: boolean }) {
  const openable = link && /^https?:\/\//i.test(value);
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{`${label}: `}</Text>
      <Text
        style={link ? styles.link : styles.value}
        accessibilityRole={openable ? 'link' : undefined}
        onPress={openable ? () => openAddress(value) : undefined}
      >
        {value}
      </Text>
    </Text>
  );
}

/**
 * Name, version and licence are passed without the link flag, so they stay plain text even if one
 * of them held an address.
 */
function LicenceCard({ row }: { row: LicenceRow }) {
  return (
    <View style={styles.card}>
      <Line label="Name" value={row.name} />
      <Line label="Version" value={row.version} />
      <Line label="License" value={row.licenses} />
      <Line label="License url" value={row.licenseUrl} link />
      <Line label="Repository" value={row.repository} link />
    </View>
  );
}

/** The open-source packages of this build with their licences. */
export default function Licenses() {
  // The row key is the table's own key, name plus version, so two versions of one package remain
  // separate items. The first render draws eight cards and FlatList adds the others afterwards.
  return (
    <SafeAreaView style={screenStyle} testID="licenses-screen">
      <ScreenHeader title="Licenses" />
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <LicenceCard row={item} />}
        style={styles.list}
        contentContainerStyle={styles.listEnd}
        initialNumToRender={8}
        testID="licenses-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: size(20),
  },
  listEnd: {
    paddingBottom: size(20),
  },
  card: {
    backgroundColor: colors.rhino,
    borderRadius: 10,
    paddingHorizontal: size(15),
    paddingTop: size(15),
    paddingBottom: size(5),
    marginTop: size(20),
  },
  line: {
    marginBottom: size(10),
  },
  label: fontStyle('Telegraf-SemiBold', colors.white, 14),
  value: fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
  link: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14),
    textDecorationLine: 'underline',
  },
});
