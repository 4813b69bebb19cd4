/**
 * Words of the benches' diary, written for it (no corpus): what a diary says in English and in
 * German, accents and ß included, with a few loan words (café, naïve, fiancée) as real texts have.
 * Short function words come more often than the rest, as in real prose.
 */
export interface Language {
  readonly glue: readonly string[];
  readonly words: readonly string[];
  readonly tags: readonly string[];
}

const split = (text: string) => text.trim().split(/\s+/);

export const english: Language = {
  glue: split(`the a and to of in it was I my we she he they that with for on at but so then
    this there had not just all when what after before because our her his me us be is`),
  words: split(`today morning evening night afternoon weekend walk coffee tea rain sun snow wind
    garden train bus work office meeting friend mother father sister brother grandmother dog cat
    book letter music kitchen bread market river bridge city street window neighbour doctor school
    quiet long short late early tired happy glad calm busy slow bright grey cold warm soft heavy
    thought wrote read cooked called laughed waited remembered forgot planned finished started
    walked talked slept dreamed worried missed visited painted cleaned bought lost found
    little every almost never always again still maybe really nothing something everything
    although while until since around through across between under over without together
    birthday holiday appointment dinner breakfast lunch message phone photo picture beach forest
    mountain lake park café naïve fiancée résumé déjà-vu crème brûlée piñata jalapeño Zoë Chloé
    honest strange lovely awful wonderful difficult ordinary patient stubborn grateful nervous`),
  tags: split(`work family travel running garden books health friends music cooking sleep gratitude`),
};

export const german: Language = {
  glue: split(`der die das und zu von in es war ich mein wir sie er dass mit für auf an aber so
    dann dies da hatte nicht nur alle als was nach vor weil unser ihr sein mir uns ist im am`),
  words: split(`heute Morgen Abend Nacht Nachmittag Wochenende Spaziergang Kaffee Tee Regen Sonne
    Schnee Wind Garten Zug Straßenbahn Arbeit Büro Besprechung Freundin Mutter Vater Schwester
    Bruder Großmutter Hund Katze Buch Brief Musik Küche Brot Markt Fluss Brücke Stadt Straße
    Fenster Nachbarin Ärztin Schule ruhig lang kurz spät früh müde glücklich froh gelassen
    beschäftigt langsam hell grau kalt warm weich schwer gedacht geschrieben gelesen gekocht
    angerufen gelacht gewartet erinnert vergessen geplant fertig angefangen gelaufen geredet
    geschlafen geträumt Sorgen vermisst besucht gemalt geputzt gekauft verloren gefunden
    wenig jeden fast nie immer wieder noch vielleicht wirklich nichts etwas alles obwohl
    während bis seit um durch über unter zwischen ohne zusammen Geburtstag Urlaub Termin
    Abendessen Frühstück Mittagessen Nachricht Telefon Foto Bild Strand Wald Berg See Park
    Café Müller Grüße übermorgen Äpfel Öl Überraschung Gemüse Fahrrad Bäckerei Straßenfest
    Geschäft Gespräch Wärme Kälte Mädchen Schlüssel Tür Stühle Glück schön schrecklich
    wunderbar schwierig gewöhnlich geduldig stur dankbar nervös Jürgen Jörg Sören Françoise`),
  tags: split(`arbeit familie reise laufen garten bücher gesundheit freunde müde kochen schlaf dankbarkeit`),
};
