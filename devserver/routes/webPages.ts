import { createHash } from 'node:crypto';
import type { Route } from '../router';

// The service's web site as the mobile settings point at it: the TV guide, the More tab's links, the
// legal documents and the pay-TV account page. Phone-sized pages with no script.

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE = `
:root { color-scheme: light; }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1f1f1f; background: #f2f3f5; }
header { background: #0a2a55; color: #fff; padding: 20px 16px 16px; }
header p { margin: 4px 0 0; color: #dce6f5; font-size: 14px; }
h1 { margin: 0; font-size: 22px; line-height: 1.25; }
h2 { margin: 0 0 8px; font-size: 17px; line-height: 1.3; }
main { padding: 12px; }
section { background: #fff; border-radius: 8px; padding: 14px 16px; margin: 0 0 12px; }
section p, section ul, section ol { margin: 0 0 8px; }
section > :last-child { margin-bottom: 0; }
ul.plain { list-style: none; padding: 0; }
ul.plain li { padding: 8px 0; border-top: 1px solid #e4e6ea; }
ul.plain li:first-child { border-top: 0; padding-top: 0; }
.meta { color: #555c66; font-size: 14px; }
.time { display: inline-block; min-width: 3.2em; font-weight: 600; font-variant-numeric: tabular-nums; }
a { color: #0a56b0; }
footer { padding: 4px 16px 24px; color: #555c66; font-size: 13px; }
`;
const STYLE_HASH = `'sha256-${createHash('sha256').update(STYLE, 'utf8').digest('base64')}'`;

interface WebPage {
  readonly path: string;
  readonly title: string;
  readonly lead: string;
  /** The page's sections, already HTML. */
  readonly sections: readonly string[];
}

const section = (heading: string, ...body: string[]) =>
  `<section><h2>${heading}</h2>${body.join('')}</section>`;
const para = (text: string) => `<p>${text}</p>`;
const items = (rows: readonly string[], plain = true) =>
  `<ul${plain ? ' class="plain"' : ''}>${rows.map((r) => `<li>${r}</li>`).join('')}</ul>`;

const guide = (rows: readonly (readonly [string, string])[]) =>
  items(rows.map(([time, show]) => `<span class="time">${time}</span> ${escapeHtml(show)}`));

const PAGES: readonly WebPage[] = [
  {
    path: '/web/tv-guide',
    title: 'TV Guide',
    lead: "Tonight on Velmora's sport channels",
    sections: [
      section(
        'Velmora Sport 1 · 201',
        guide([
          ['18:00', 'Harbour Cup: Harbour City v Northpoint'],
          ['20:15', 'Harbour Cup: the post-match show'],
          ['21:00', 'The Late Kick-off'],
        ]),
      ),
      section(
        'Velmora Sport 2 · 202',
        guide([
          ['17:30', 'Southern Rugby Cup: Summit Rhinos v Karoo Falcons'],
          ['19:30', 'Southern Rugby Cup highlights'],
          ['22:00', 'Scrum Down: the rugby podcast on TV'],
        ]),
      ),
      section(
        'Velmora Sport Football · 203',
        guide([
          ['19:00', 'Continental Football League: Kestrel Rovers v Sable Town'],
          ['21:00', 'Goals of the Round'],
        ]),
      ),
      section(
        'Velmora Sport Action · 204',
        guide([
          ['18:30', 'Coastal Open golf: round two'],
          ['23:00', 'Grand Prix qualifying replay'],
        ]),
      ),
      section(
        'Velmora Sport Grandstand · 205',
        guide([
          ['16:00', 'Test cricket: day three, final session'],
          ['20:00', 'Tennis: the week in review'],
        ]),
      ),
    ],
  },
  {
    path: '/web/competitions',
    title: 'Competitions',
    lead: 'Play along with the matches you follow',
    sections: [
      section(
        'Predict the Harbour Cup final',
        para('Pick the score of the final and the first scorer. Every exact score goes into the prize draw.'),
        para('<span class="meta">Prize: two hospitality tickets · Closes at kick-off</span>'),
      ),
      section(
        'Southern Rugby Cup pick’em',
        para('Choose the winner of every match of the round; the best five each month win a signed jersey.'),
        para('<span class="meta">Prize: signed jersey · Rounds close on Friday at 18:00</span>'),
      ),
      section(
        'Fantasy golf: Coastal Open',
        para('Build a team of six players within your budget and score with their rounds.'),
        para('<span class="meta">Prize: a golf weekend for two · Closes before the first tee time</span>'),
      ),
      section(
        'How to enter',
        para(
          'Sign in to the Velmora app with your Velmora account; one entry per person and competition. ' +
            'Winners are told by e-mail within seven days of the competition closing.',
        ),
      ),
    ],
  },
  {
    path: '/web/podcasts',
    title: 'Podcasts',
    lead: 'Conversations from the grounds, every week',
    sections: [
      section(
        'The Late Kick-off',
        items([
          'Episode 42: Title race, round by round<br><span class="meta">Football · 48 min</span>',
          'Episode 41: Kestrel Rovers’ new back line<br><span class="meta">Football · 44 min</span>',
        ]),
      ),
      section(
        'Scrum Down',
        items([
          'The front row nobody saw coming<br><span class="meta">Rugby · 39 min</span>',
          'Karoo Falcons at the halfway mark<br><span class="meta">Rugby · 41 min</span>',
        ]),
      ),
      section(
        'Fairway Talk',
        items(['Links golf and the wind off the sea<br><span class="meta">Golf · 33 min</span>']),
      ),
      section('Listen anywhere', para('New episodes come out on Mondays and Thursdays.')),
    ],
  },
  {
    path: '/support/home',
    title: 'Help & Feedback',
    lead: 'Answers to what users ask most',
    sections: [
      section(
        'The app does not load my scores',
        para(
          'Check that the device is online, then pull the list down to refresh it. ' +
            'If the service is down, the app shows the last scores it had.',
        ),
      ),
      section(
        'I get no match reminders',
        para('Reminders need notifications allowed for the Velmora app in the settings of your phone.'),
      ),
      section(
        'How do I change my favourite teams?',
        para('Open More, then Favourites. You need to be signed in to keep favourites on every device.'),
      ),
      section(
        'Something else?',
        para(
          'Use “Report a bug” on the More tab: the report carries the app version, which helps us find it.',
        ),
      ),
    ],
  },
  {
    path: '/web/legal/terms',
    title: 'Velmora Terms',
    lead: 'The terms of use of the Velmora app',
    sections: [
      section(
        '1. Who we are',
        para('The Velmora app is offered by Velmora Media. By using it you agree to these terms.'),
      ),
      section(
        '2. Your account',
        para(
          'You may use the app without an account. Favourites, reminders across devices and competitions ' +
            'need a Velmora account; keep your sign-in details to yourself.',
        ),
      ),
      section(
        '3. Content',
        para(
          'Scores, articles, pictures and videos in the app belong to Velmora Media or its partners. ' +
            'You may share links to them, not copies of them.',
        ),
      ),
      section(
        '4. Availability',
        para(
          'We work to keep the service running but cannot promise that it is never interrupted. ' +
            'Live scores may be delayed.',
        ),
      ),
      section('5. Changes', para('We may change these terms; the app shows the current version here.')),
    ],
  },
  {
    path: '/web/legal/privacy',
    title: 'Privacy & Cookie Notice',
    lead: 'What the Velmora app keeps about you, and why',
    sections: [
      section(
        'What we collect',
        items(
          [
            'Your account details when you sign in: name and e-mail address.',
            'Your favourites, preferences and reminders.',
            'How the app is used, without your name, to improve it.',
          ],
          false,
        ),
      ),
      section(
        'Cookies and storage on your device',
        para(
          'The app stores your settings and a copy of recent answers on the device, so it opens quickly ' +
            'and works for a while without a connection.',
        ),
      ),
      section(
        'Your choices',
        para(
          'You can sign out at any time, which removes your account data from the device. ' +
            'To have your account deleted, contact privacy@velmora.example.',
        ),
      ),
    ],
  },
  {
    path: '/web/legal/responsible-disclosure',
    title: 'Responsible Disclosure Policy',
    lead: 'Found a security problem? Tell us first',
    sections: [
      section(
        'How to report',
        para(
          'Send the details to security@velmora.example: what you found, how to reproduce it and how to ' +
            'reach you. Please give us time to fix it before telling others.',
        ),
      ),
      section(
        'What we ask',
        items(
          [
            'Do not read, change or delete data of other users.',
            'Do not disrupt the service for others.',
            'Test only with accounts of your own.',
          ],
          false,
        ),
      ),
      section('What we do', para('We answer within five working days and keep you told of the fix.')),
    ],
  },
  {
    path: '/web/legal/licences',
    title: 'Software Licences',
    lead: 'Open-source software in the Velmora app',
    sections: [
      section(
        'Licences',
        para('The app lists the licences of the libraries it ships on its own Software Licences page.'),
      ),
    ],
  },
  ...(['za', 'africa'] as const).map((region): WebPage => ({
    path: `/web/korvid/account/${region}`,
    title: 'My Korvid Account',
    lead: region === 'za' ? 'Your Korvid account at home' : 'Your Korvid account across the region',
    sections: [
      section(
        'Manage your viewing',
        items([
          'See your package and what it includes',
          'Clear an error code on your decoder',
          'Pay your account and see your statements',
          'Earn rewards for watching',
        ]),
      ),
      section('Sign in', para('Sign in with your Korvid account to continue.')),
    ],
  })),
];

function pageHtml(page: WebPage): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title><style>${STYLE}</style></head><body>` +
    `<header><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.lead)}</p></header>` +
    `<main>${page.sections.join('')}</main>` +
    '<footer>© Velmora Media</footer></body></html>'
  );
}

// The pages run nothing and load nothing but their own style sheet.
const PAGE_POLICY = `default-src 'none'; style-src ${STYLE_HASH}; base-uri 'none'; form-action 'none'`;

export const routes: Route[] = PAGES.map((page) => {
  const html = pageHtml(page);
  return {
    method: 'GET',
    path: page.path,
    keyRequired: false,
    handler: () => ({
      body: html,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': PAGE_POLICY },
    }),
  };
});
