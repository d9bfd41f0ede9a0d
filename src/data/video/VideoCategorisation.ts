/*
 * Describes the category blocks of a video document as nested records, from the whole
 * categorisation down to the names inside each block. Reading and writing are not mirror images:
 * fields marked readOnly are read but not written, and those marked omit leave out their key when
 * there is no value instead of writing null. Fields marked need make the read fail when they are
 * missing, and that failure passes up through the blocks around them.
 */
import { read } from '../../lib/json/JsonRecord';
import { ContentTargeting } from '../content/ContentTargeting';
import { documentKeys, readLegacyDetails } from '../shared/recordParts';
import { TourContentDocument } from '../content/TourContentDocument';
import { field, record } from '../../lib/json/record';

/** The legacy identifier of a sport's default category; written as an empty block. */
export class DefaultPrimaryCategory extends record({
  legacyDetails: field.record(readLegacyDetails).need().readOnly(),
}) {}

/**
 * A content block without its default category, or with one that lacks legacyDetails, fails to
 * read. Neither is written back, so { title: 'Cricket', ... } is written as the title alone.
 */
export class SportContent extends record({
  title: field.text(),
  defaultPrimaryCategory: field.record(DefaultPrimaryCategory.fromJson).need().readOnly(),
}) {}

class SportDocument extends record({
  content: field.record(SportContent.fromJson).omit(),
  ...documentKeys,
}) {}

/**
 * Shared by the primary category and the sports category, so a change to a field here alters the
 * JSON of both.
 */
class TournamentDetails extends record({
  tour: field.record(TourContentDocument.fromJson).omit(),
  fullName: field.text(),
  shortName: field.text(),
  description: field.text(),
  image: field.text(),
}) {}

/** A category that carries only one of its two names shows it under both. */
export class PrimaryCategoryContent extends record({
  pageTitle: field.text().reads((json) => read.text(json, 'pageTitle') ?? read.text(json, 'title')),
  icon: field.text(),
  title: field.text().reads((json) => read.text(json, 'title') ?? read.text(json, 'pageTitle')),
  tourName: field.text().or('').readOnly(),
}) {}

/**
 * Targeting is optional on reading and stays available to callers, but the written category does
 * not contain it.
 */
export class VideoPrimaryCategory extends record({
  content: field.record(PrimaryCategoryContent.fromJson).omit(),
  tournamentDetails: field.record(TournamentDetails.fromJson).omit(),
  targeting: field.record(ContentTargeting.fromJson).readOnly(),
  ...documentKeys,
}) {}

class SportsCategoryContent extends record({
  pageTitle: field.text(),
  icon: field.text(),
}) {}

/**
 * Keys are written in the order of declaration, so tournamentDetails comes after the document keys
 * here and before them in VideoPrimaryCategory.
 */
class SportsCategoryDocument extends record({
  content: field.record(SportsCategoryContent.fromJson).omit(),
  ...documentKeys,
  tournamentDetails: field.record(TournamentDetails.fromJson).omit(),
}) {}

class VideoCategoryContent extends record({
  title: field.text(),
  description: field.text(),
}) {}

class VideoCategoryDocument extends record({
  content: field.record(VideoCategoryContent.fromJson).omit(),
  ...documentKeys,
}) {}

/** Sports, categories and the primary category of a video document. */
export class VideoCategorisation extends record({
  sport: field.optionalList(SportDocument.fromJson).omit(),
  sportsCategory: field.optionalList(SportsCategoryDocument.fromJson).omit(),
  videoCategory: field.optionalList(VideoCategoryDocument.fromJson).omit(),
  primaryCategory: field.record(VideoPrimaryCategory.fromJson).omit(),
}) {}
