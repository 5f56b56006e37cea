import { type ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { type UpcomingSession } from '@/api';
import { AppointmentCard } from '@/controls/AppointmentCard';
import { colors, fontStyle, keyExtractorById, keyExtractorBySessionId, size } from '@/theme';

import { LibraryCard } from './LibraryCard';

/** The fields a card of a row may read; rows hand over their own records. */
export interface HomeCardItem {
  id?: number | string;
  /** Items of an appointments row. */
  sessionId?: number | string;
  type?: string;
  name?: string;
  photo?: string;
  iconUrl?: string;
  /** A specialist's title; its presence marks a specialist card. */
  title?: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
}

/** Builds a card from (picture, label, item) and, for specialists, the subtitle. */
export type CustomCard<T> = (
  picture: string,
  label: string,
  item: T,
  subtitle?: string,
) => ReactElement | null;

export interface HomeCardListProps<T extends HomeCardItem> {
  data: readonly T[] | undefined;
  /** The row's title; with "Appointments" in it the row is a row of appointments. */
  name: string;
  customCard?: CustomCard<T>;
  /** Shown in place of the cards when there are none. */
  emptyComponent?: ReactElement;
  listContentStyle?: StyleProp<ViewStyle>;
  headerFontSize?: StyleProp<TextStyle>;
  onPress?: (item: T) => unknown;
}

const APPOINTMENTS = 'Appointments';

/** The two-line name of a specialist card: the first name, a line break, a blank, the last name. */
export function specialistLabel(item: HomeCardItem): string {
  return `${item.firstName ?? ''}\n ${item.lastName ?? ''}`;
}

/** An item of an appointments row that is a session: its id and its times. */
function asSession(item: HomeCardItem): UpcomingSession | undefined {
  const session = item as Partial<UpcomingSession>;
  return typeof session.sessionId === 'number' &&
    typeof session.start === 'number' &&
    typeof session.end === 'number'
    ? (session as UpcomingSession)
    : undefined;
}

function keyOf(item: HomeCardItem, appointments: boolean): string {
  if (appointments) return keyExtractorBySessionId({ sessionId: item.sessionId ?? '' });
  return keyExtractorById({ id: item.id ?? '' });
}

/** A titled horizontal row of cards. */
export default function HomeCardList<T extends HomeCardItem>({
  data,
  name,
  customCard,
  emptyComponent,
  listContentStyle,
  headerFontSize,
  onPress,
}: HomeCardListProps<T>) {
  const items = Array.isArray(data) ? data : [];
  const appointments = name.includes(APPOINTMENTS);

  const renderCard: ListRenderItem<T> = ({ item }) => {
    const press = onPress ? () => onPress(item) : undefined;
    if (item.title) {
      const picture = item.avatarUrl ?? '';
      const label = specialistLabel(item);
      if (customCard) return customCard(picture, label, item, item.title);
      return (
        <LibraryCard
          picture={picture}
          iconUrl={item.iconUrl}
          label={label}
          subtitle={item.title}
          onPress={press}
          testID={`library-card-${String(item.id)}`}
        />
      );
    }
    if (appointments) {
      const session = asSession(item);
      return session ? <AppointmentCard data={session} /> : null;
    }
    if (customCard) return customCard(item.photo ?? '', item.name ?? '', item);
    return (
      <LibraryCard
        picture={item.photo ?? ''}
        iconUrl={item.iconUrl}
        label={item.name ?? ''}
        onPress={press}
        testID={`library-card-${String(item.id)}`}
      />
    );
  };

  return (
    <View style={styles.row}>
      <Text style={[styles.title, headerFontSize]} accessibilityRole="header">
        {name}
      </Text>
      {items.length === 0 && emptyComponent ? (
        emptyComponent
      ) : (
        <FlatList
          horizontal
          data={items}
          renderItem={renderCard}
          keyExtractor={(item) => keyOf(item, appointments)}
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          contentContainerStyle={[styles.content, listContentStyle]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginBottom: size(24),
  },
  title: {
    ...fontStyle('Telegraf-Bold', colors.white, 20, 'left'),
    paddingHorizontal: size(20),
    marginBottom: size(12),
  },
  content: {
    paddingLeft: size(20),
    paddingRight: size(8),
  },
});
