/*
 * Draws a specialist's card with picture, intro video button, name, session facts and tags, plus
 * ways to the calendar and the profile. The card only reads the specialist it is given; presses
 * are passed to the booking, video and navigation helpers with the specialist's id or video. Name
 * and price are formatted by small exported functions that cope with missing fields.
 */
import { Pressable, Text, View } from 'react-native';

import { type Specialist } from '@/api';
import { LinkButton } from '@/controls/LinkButton';
import { PlayButton } from '@/controls/PlayButton';
import { RemoteImage } from '@/controls/RemoteImage';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';

import { seeFullCalendar } from '../loads/booking';
import { sendEvent } from '../loads/feedback';
import { playIntroVideo } from '../loads/introVideo';
import { useStillHere } from '../loads/useStillHere';
import { searchSpecialistsStyles as styles } from './searchSpecialistsStyles';
import { TagChips } from './TagChips';

export interface SpecialistSearchCardProps {
  data: Specialist;
}

/**
 * The space between the names is always there: a missing first name leaves it leading, a missing
 * last name trailing, and with both missing the result is a single space, not an empty string.
 */
export function fullName(specialist: { firstName?: string; lastName?: string }): string {
  return `${specialist.firstName ?? ''} ${specialist.lastName ?? ''}`;
}

/** "$" + price + " USD / session"; 0 when the price is missing. */
export function sessionPriceText(price: number | null | undefined): string {
  // The finite check also turns NaN and Infinity into 0, which a plain null check would let
  // through. A price of 75 gives "$75 USD / session".
  return `$${typeof price === 'number' && Number.isFinite(price) ? price : 0} USD / session`;
}

/**
 * Shared by the name and the profile link, so both record the same event before navigating.
 */
function openProfile(id: number): void {
  sendEvent('specialist_profile_opened');
  navigateTo('SpecialistProfile', { specialistID: id });
}

/** The specialist card of the search results, the directory and the favourites. */
export function SpecialistSearchCard({ data }: SpecialistSearchCardProps) {
  // Called here because hooks must run during render; the calendar press hands the result on to
  // seeFullCalendar.
  const stillHere = useStillHere();
  const name = fullName(data);
  // Anything but an array counts as no tags, and the chip row is then left out together with its
  // margin.
  const tags = Array.isArray(data.tags) ? data.tags : [];
  return (
    <View style={styles.card} testID={`specialist-card-${data.id}`}>
      <View style={styles.topRow}>
        <View>
          <RemoteImage uri={data.avatarUrl} style={styles.avatar} size="small" />
          <PlayButton
            style={styles.playButton}
            onPress={() => playIntroVideo(data.introVideo)}
            testID={`specialist-video-${data.id}`}
          />
        </View>
        <View style={styles.names}>
          <Pressable onPress={() => openProfile(data.id)} accessibilityRole="link">
            <Text style={styles.name}>{name}</Text>
          </Pressable>
          <Text numberOfLines={6} style={styles.specialization}>
            {data.specialization}
          </Text>
        </View>
      </View>
      <View style={styles.facts}>
        <Text style={styles.factLabel}>
          Session Time:{' '}
          <Text style={styles.factValue}>{`${data.standardSessionMinutes ?? 0} minutes`}</Text>
        </Text>
        <Text style={styles.factLabel}>
          Price: <Text style={styles.factValue}>{sessionPriceText(data.standardSessionPrice)}</Text>
        </Text>
      </View>
      {tags.length > 0 ? <TagChips tags={tags} styles={styles} /> : null}
      <SubmitButton
        text="See Full Calendar"
        bgStyle={styles.calendarButton}
        onPress={() => seeFullCalendar(data.id, stillHere)}
      />
      <LinkButton
        text="View Profile & Posts"
        onPress={() => openProfile(data.id)}
        containerStyle={styles.profileLink}
        textStyle={styles.profileLinkText}
      />
    </View>
  );
}
