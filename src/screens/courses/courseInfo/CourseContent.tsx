/*
 * Draws nested outline data inside a collapsible section, one map inside another from module down
 * to subtopic. Each level goes through `list`, so a value that is not an array draws nothing at
 * that level and the rest still appears. No state is kept here; until the section is opened only
 * its title row shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { t } from '@/core/messages';
import { useTextStyles, useTheme } from '@/theme';

import { CollapsibleSection } from './CollapsibleSection';
import { outlineWorkload } from './outlineWorkload';
import type { OutlineModule } from './types';

export interface CourseContentProps {
  data: OutlineModule[];
}

/**
 * Does not rely on the declared type: null, undefined or an object becomes an empty list. Only the
 * container is checked, so the entries must be records, as their properties are read directly. The
 * comma in the type parameter keeps a .tsx parser from taking it for an element.
 */
const list = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The course outline: modules with their workload, units, topics and subtopics. */
export function CourseContent({ data }: CourseContentProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const glyphColour = theme.colors.extras.primary;

  return (
    <CollapsibleSection label={t('TS100')} glyph="menu_summary" testID="course-content">
      {list(data).map((module, moduleIndex) => {
        // Without a text here the module name stands alone. A module without a name loses the
        // whole header, workload included, while its units are still drawn.
        const workload = outlineWorkload(module.cargaHoraria);
        // The index keeps keys distinct when ids repeat or are missing: two modules with id 7 get
        // `7-0` and `7-1`. The levels below do the same.
        return (
          <View key={`${module.id}-${moduleIndex}`} style={styles.module}>
            {module.nome ? (
              <View style={styles.moduleHeader} testID="outline-module">
                <Text style={[textStyles.Bold, styles.moduleName]}>{module.nome}</Text>
                {workload ? (
                  <Text style={[textStyles.Subhead, styles.workload]}>{workload}</Text>
                ) : null}
              </View>
            ) : null}
            {list(module.unidades).map((unit, unitIndex) => (
              <View key={`${unit.id}-${unitIndex}`} style={styles.unit}>
                <Text style={[textStyles.Body, { color: theme.colors.text.title2 }]}>
                  {unit.nome}
                </Text>
                {list(unit.topicos).map((topic, topicIndex) => (
                  <View key={`${topic.id}-${topicIndex}`}>
                    <View style={styles.line}>
                      <Icommoon name="topic" size={11} color={glyphColour} />
                      <Text style={textStyles.Caption}>{`  ${topic.nome ?? ''}`}</Text>
                    </View>
                    {list(topic.subTopicos).map((sub, subIndex) => (
                      <View key={`${sub.id}-${subIndex}`} style={[styles.line, styles.sub]}>
                        <Icommoon name="circle" size={11} color={glyphColour} />
                        <Text style={textStyles.Caption}>{`  ${sub.nome ?? ''}`}</Text>
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </View>
        );
      })}
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  module: { marginBottom: 8 },
  moduleHeader: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 8 },
  moduleName: { flexShrink: 1, marginRight: 8 },
  workload: {},
  unit: { marginTop: 6, marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginLeft: 8 },
  sub: { marginLeft: 24 },
});
