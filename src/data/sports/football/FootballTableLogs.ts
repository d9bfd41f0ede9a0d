/*
 * Reads a tour's log table as a tree: conferences hold divisions, divisions hold team entries, and
 * an entry pairs a team with its figures. Classes are declared from the leaves up because each
 * reader is looked up while the class using it is declared.
 */
import { FootballTournament } from './FootballTournament';
import { field, record } from '../../../lib/json/record';

/** The figures of one table row. */
class FootballTableLog extends record({
  draws: field.int(),
  gamesPlayed: field.int(),
  goalsAgainstOverall: field.int(),
  goalsDifference: field.int(),
  goalsForOverall: field.int(),
  losses: field.int(),
  points: field.int(),
  wins: field.int(),
}) {}

/**
 * Identifies the team of a row; the figures are kept apart in the entry's logs.
 */
class FootballTableTeam extends record({
  /** Address of the crest. */
  icon: field.text(),
  shortName: field.text(),
  countryCode: field.text(),
  countryISO3: field.text(),
  name: field.text(),
  sport: field.text(),
  sportsteamId: field.text(),
}) {}

/**
 * Either half may be missing, so check both before showing a row.
 */
class FootballTableEntry extends record({
  logs: field.record(FootballTableLog.fromJson).omit(),
  team: field.record(FootballTableTeam.fromJson).omit(),
}) {}

export class FootballTableDivision extends record({
  abbreviation: field.text(),
  name: field.text(),
  teams: field.optionalList(FootballTableEntry.fromJson).omit(),
}) {}

/**
 * A missing divisions list stays undefined instead of becoming empty.
 */
export class FootballTableConference extends record({
  abbreviation: field.text(),
  name: field.text(),
  divisions: field.optionalList(FootballTableDivision.fromJson).omit(),
}) {}

/** A football tour's log table by conference and division. */
export class FootballTableLogs extends record({
  conferences: field.optionalList(FootballTableConference.fromJson).omit(),
  tournament: field.record(FootballTournament.fromJson).omit(),
}) {}
