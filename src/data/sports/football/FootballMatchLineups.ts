import { need, orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballPlayer, FootballStatsTeam } from './FootballPlayer';
import { FootballTournament } from './FootballTournament';
import { field, record } from '../../../lib/json/record';

/** One entry of a line-up; the shirt number comes as a text ("10"). */
export class FootballLineupPlayer extends record({
  player: field.record(FootballPlayer.fromJson).need(() => new FootballPlayer()),
  shirtNumber: field.numberText().need(0),
  position: field.text(),
}) {}

class FootballLineupPlayers {
  main: FootballLineupPlayer[] = [];
  substitutes: FootballLineupPlayer[] = [];

  static fromJson(json: JsonObject): FootballLineupPlayers {
    const p = new FootballLineupPlayers();
    p.main = need.list(json, 'main', FootballLineupPlayer.fromJson);
    p.substitutes = need.list(json, 'substitutes', FootballLineupPlayer.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return { main: this.main.map((p) => p.toJson()), substitutes: this.substitutes.map((p) => p.toJson()) };
  }
}

class FootballTeamLineup {
  team = new FootballStatsTeam();
  players = new FootballLineupPlayers();

  static fromJson(json: JsonObject): FootballTeamLineup {
    const l = new FootballTeamLineup();
    l.team = need.record(json, 'team', FootballStatsTeam.fromJson);
    l.players = need.record(json, 'players', FootballLineupPlayers.fromJson);
    return l;
  }

  toJson(): JsonObject {
    return { team: this.team.toJson(), players: this.players.toJson() };
  }
}

class FootballLineups {
  home = new FootballTeamLineup();
  away = new FootballTeamLineup();

  static fromJson(json: JsonObject): FootballLineups {
    const l = new FootballLineups();
    l.home = need.record(json, 'home', FootballTeamLineup.fromJson);
    l.away = need.record(json, 'away', FootballTeamLineup.fromJson);
    return l;
  }

  toJson(): JsonObject {
    return { home: this.home.toJson(), away: this.away.toJson() };
  }
}

/** The starting players and substitutes of both teams. */
export class FootballMatchLineups {
  matchId: string | undefined;
  tournament = new FootballTournament();
  lineups = new FootballLineups();

  fromJson(json: JsonObject): this {
    this.matchId = read.text(json, 'matchId');
    this.tournament = need.record(json, 'tournament', FootballTournament.fromJson);
    this.lineups = need.record(json, 'lineups', FootballLineups.fromJson);
    return this;
  }

  toJson(): JsonObject {
    return {
      matchId: orNull(this.matchId),
      tournament: this.tournament.toJson(),
      lineups: this.lineups.toJson(),
    };
  }
}
