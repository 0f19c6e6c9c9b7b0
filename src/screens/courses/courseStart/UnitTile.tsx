/*
 * Draws one unit as a fixed-width tile and reports taps to its parent. Whether it is locked is
 * decided outside and only changes its look here, while the concluded mark is read from the unit
 * itself. The two are independent, so a tile can carry both.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

import { ConcludedUnitBadge } from './ConcludedUnitBadge';
import type { UnitRecord } from './types';
import { UnitPicture } from './UnitPicture';

export interface UnitTileProps {
  unit: UnitRecord;
  locked: boolean;
  onPress: () => void;
}

/**
 * The picture's height follows from this width at 16 to 9: 150 gives 84.375. Changing it resizes
 * tile and picture together.
 */
export const TILE_WIDTH = 150;

/** A unit of a module: picture, concluded mark, name, and the lock when it is locked. */
export function UnitTile({ unit, locked, onPress }: UnitTileProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const dark = theme.deviceTheme === 'dark';
  // Only a literal true counts; a missing attribute map leaves the badge off.
  const concluded = unit.mapaAtributos?.concluido === true;
  const name = unit.nome ?? '';

  // A locked tile is announced as disabled but its press still fires, which lets the parent
  // explain why the unit is closed. Passing `disabled` to the Pressable would silence that.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={locked}
      style={[
        styles.tile,
        {
          backgroundColor: theme.colors.navigation.cards,
          borderColor: theme.colors.extras.highlight,
        },
        locked && { opacity: dark ? 0.5 : 0.6 },
      ]}
      testID={`unit-tile-${unit.id}`}
    >
      <View>
        <UnitPicture imagem={unit.imagem} style={styles.picture} />
        {concluded ? (
          <View style={styles.badge} testID={`unit-concluded-${unit.id}`}>
            <ConcludedUnitBadge width={34} height={34} />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Text style={[textStyles.Caption, styles.name]} numberOfLines={3}>
          {name}
        </Text>
        {locked ? (
          <Icommoon
            name="lock"
            size={27}
            color={theme.colors.text.body}
            testID={`unit-lock-${unit.id}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The name takes the width the lock leaves over, and the footer's minimum height evens out tiles
 * with short names.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    marginRight: 12,
    marginBottom: 12,
  },
  picture: { width: TILE_WIDTH, height: (TILE_WIDTH * 9) / 16 },
  badge: { position: 'absolute', top: 6, right: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 8, minHeight: 56 },
  name: { flex: 1 },
});
