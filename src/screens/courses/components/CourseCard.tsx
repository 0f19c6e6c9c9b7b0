import React, { memo } from 'react';

import type { Course } from '../types';

import { LargeCourseCard } from './LargeCourseCard';
import { SmallCourseCard } from './SmallCourseCard';

export interface CourseCardProps {
  data: Course;
  /** The large card of the information page instead of the list card. */
  big?: boolean;
  /** On the large card: leaves the picture out. */
  noImage?: boolean;
}

function CourseCardView({ data, big = false, noImage = false }: CourseCardProps) {
  if (!data || typeof data !== 'object') return null;
  if (big) return <LargeCourseCard data={data} noImage={noImage} />;
  // A list record without a course id is not a course.
  if (!data.id) return null;
  return <SmallCourseCard data={data} />;
}

/** A course: the list card, or with `big` the large card. Redrawn only when its props change. */
export const CourseCard = memo(CourseCardView);
