import { field, record } from '../../lib/json/record';

/** Page title and icon of a tour page; a "title" is checked but not kept. */
export class TourContent extends record({
  pageTitle: field.text(),
  icon: field.text(),
  title: field.text().check(),
}) {}

/** The tour document inside a video category's tournament details. */
export class TourContentDocument extends record({
  content: field.record(TourContent.fromJson).omit(),
}) {}
