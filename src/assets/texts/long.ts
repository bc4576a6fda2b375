import type { TextEntry } from './types';

// Paragraphs, headings and confirmations of the help, information, import/export and privacy screens.
// Headings and menu labels among them carry no markup; placeholders (%s, %1, %2) are replaced by the caller.
export const LONG_TEXTS: readonly TextEntry[] = [
  {
    id: 't_import_success_equal_time',
    en: 'Every route of the backup was compared with your stored routes by its [b]start time[/b], because the start time identifies a route across devices and backups. Routes that were added appear as trips under [q]More trip routes[/q].',
    de: 'Jede Strecke der Sicherung wurde anhand ihrer [b]Startzeit[/b] mit Ihren gespeicherten Strecken verglichen, denn die Startzeit kennzeichnet eine Strecke über Geräte und Sicherungen hinweg. Hinzugefügte Strecken erscheinen als Trips unter [q]Weitere Trips[/q].',
  },
  {
    id: 't_import_success_equal_time_2_add',
    en: '[b]Add[/b] mode: only routes whose start time was not stored yet have been added. Routes that already existed were left as they were, so a backup made on this device adds nothing new.',
    de: 'Modus [b]Hinzufügen[/b]: Es wurden nur Strecken hinzugefügt, deren Startzeit noch nicht gespeichert war. Bereits vorhandene Strecken blieben unverändert; eine Sicherung von diesem Gerät fügt deshalb nichts Neues hinzu.',
  },
  {
    id: 't_import_success_equal_time_2_replace',
    en: '[b]Replace[/b] mode: trips in your list with the same start time as a route of the backup now hold the values and the name from the backup. Routes with a new start time have been added.',
    de: 'Modus [b]Ersetzen[/b]: Trips in Ihrer Liste mit derselben Startzeit wie eine Strecke der Sicherung enthalten jetzt die Werte und den Namen aus der Sicherung. Strecken mit einer neuen Startzeit wurden hinzugefügt.',
  },
  {
    id: 't_import_success_equal_time_replace',
    en: 'If the backup contained a current overall route, its values have been taken into your [i:globe] overall route, which goes on counting from them. Your current trip and your rallye sprint are unchanged.',
    de: 'Falls die Sicherung eine aktuelle Gesamtstrecke enthielt, wurden ihre Werte in Ihre [i:globe] Gesamtstrecke übernommen, die nun von diesen Werten aus weiterzählt. Ihr aktueller Trip und Ihr Rallye-Sprint bleiben unverändert.',
  },
  {
    id: 't_import_unknown_1',
    en: 'The chosen file is not a backup file of Velomira, or it is damaged. No routes could be read from it.',
    de: 'Die gewählte Datei ist keine Sicherungsdatei von Velomira, oder sie ist beschädigt. Es konnten keine Strecken daraus gelesen werden.',
  },
  {
    id: 't_import_unknown_2',
    en: 'Please choose a file that was written with [q]Export data to backup[/q] (for example [q]export.velomira[/q]) and try again.',
    de: 'Bitte wählen Sie eine Datei, die mit [q]Daten in Sicherung exportieren[/q] geschrieben wurde (zum Beispiel [q]export.velomira[/q]), und versuchen Sie es erneut.',
  },
  {
    id: 't_current_distance_units',
    en: 'Current distance unit',
    de: 'Aktuelle Entfernungseinheit',
  },
  {
    id: 't_trip_resume',
    en: 'Resume this route as your current trip? It goes on counting from its stored values; the time it spent in the list is not counted. Your present trip is paused and kept in the trip list.',
    de: 'Diese Strecke als aktuellen Trip fortsetzen? Sie zählt von ihren gespeicherten Werten aus weiter; die Zeit in der Liste wird nicht mitgezählt. Ihr bisheriger Trip wird pausiert und in der Trip-Liste aufbewahrt.',
  },
  {
    id: 't_share_time',
    en: 'On %1 at %2 I measured:',
    de: 'Am %1 um %2 habe ich gemessen:',
  },
  {
    id: 't_shareall_prolog',
    en: 'Share the following data as text:',
    de: 'Folgende Daten als Text teilen:',
  },
  {
    id: 't_acceleration_current_1',
    en: 'The badge shows the [b]current acceleration[/b] in m/s², that is, how fast your speed is changing, taken from the change of speed over the last location fixes. A positive value (+) means that you are speeding up; a negative value, in a red frame, means that you are slowing down.',
    de: 'Das Feld zeigt die [b]aktuelle Beschleunigung[/b] in m/s², also wie schnell sich Ihre Geschwindigkeit ändert, ermittelt aus der Geschwindigkeits[shy]änderung der letzten Standortmeldungen. Ein positiver Wert (+) bedeutet, dass Sie schneller werden; ein negativer Wert in rotem Rahmen, dass Sie langsamer werden.',
  },
  {
    id: 't_acceleration_current_2',
    en: 'An acceleration of 1 m/s² means that the speed changes by 3.6 km/h every second. Without a signal the badge is dimmed. The extreme values of each route are kept as max acceleration and max deceleration in the route details.',
    de: 'Eine Beschleunigung von 1 m/s² bedeutet, dass sich die Geschwindigkeit jede Sekunde um 3,6 km/h ändert. Ohne Signal wird das Feld abgeblendet. Die Extremwerte jeder Strecke stehen als maximale Beschleunigung und maximale Verzögerung in den Streckendetails.',
  },
  {
    id: 't_acceleration_info',
    en: 'This display shows the extreme values of the displayed route: on the left the [b]max deceleration[/b] (the hardest braking, negative), on the right the [b]max acceleration[/b] (marked with +), both in m/s². They are counted only while the route is active and start again from zero when the route is reset. Starting off from a standstill is not counted.',
    de: 'Diese Anzeige zeigt die Extremwerte der angezeigten Strecke: links die [b]maximale Verzögerung[/b] (das stärkste Bremsen, negativ), rechts die [b]maximale Beschleunigung[/b] (mit + markiert), beide in m/s². Sie werden nur gezählt, solange die Strecke aktiv ist, und beginnen wieder bei null, wenn die Strecke zurückgesetzt wird. Das Anfahren aus dem Stand wird nicht mitgezählt.',
  },
  {
    id: 't_avgmode_explain_1',
    en: '[i:gauge-avg-netto] [b]Mean (net)[/b] is the mean speed of your movement: it counts only the location fixes faster than 4 km/h. Stops at traffic lights and breaks do not lower it.',
    de: '[i:gauge-avg-netto] [b]Durchschnitt (netto)[/b] ist die Durchschnitts[shy]geschwindigkeit Ihrer Bewegung: Es zählen nur Standortmeldungen mit mehr als 4 km/h. Stopps an Ampeln und Pausen senken diesen Wert nicht.',
  },
  {
    id: 't_avgmode_explain_2',
    en: '[i:gauge-avg-total] [b]Mean (total)[/b] is the mean speed over all counted location fixes of the route, standstill included. Every stop lowers it, so it tells you how fast you made progress as a whole.',
    de: '[i:gauge-avg-total] [b]Durchschnitt (gesamt)[/b] ist die Durchschnitts[shy]geschwindigkeit über alle gezählten Standortmeldungen der Strecke, Standzeiten eingeschlossen. Jeder Halt senkt diesen Wert; er zeigt also, wie schnell Sie insgesamt vorangekommen sind.',
  },
  {
    id: 't_avgmode_explain_3',
    en: 'The route details always show both means. Choose below which of them the speed display shows next to the maximum speed [i:gauge-max].',
    de: 'Die Streckendetails zeigen immer beide Mittelwerte. Wählen Sie unten, welcher davon in der Geschwindigkeits[shy]anzeige neben der Höchstgeschwindigkeit [i:gauge-max] erscheint.',
  },
  {
    id: 't_avgmax_explain_bound',
    en: 'Mean and maximum speed always belong to a route. The speed display shows them for the displayed route, which is the [i:globe] overall route, the [i:suitcase] current trip or the [i:finish] rallye sprint, and they are counted only while that route is active. [i:gauge-max] [b]Max[/b] is the highest speed measured while the route was active. When a route is reset, its mean and maximum start again from zero.',
    de: 'Durchschnitt und Höchstgeschwindigkeit gehören immer zu einer Strecke. Die Geschwindigkeits[shy]anzeige zeigt sie für die angezeigte Strecke, also die [i:globe] Gesamtstrecke, den [i:suitcase] aktuellen Trip oder den [i:finish] Rallye-Sprint, und sie werden nur gezählt, solange diese Strecke aktiv ist. [i:gauge-max] [b]Max[/b] ist die höchste Geschwindigkeit, die gemessen wurde, während die Strecke aktiv war. Wird eine Strecke zurückgesetzt, beginnen auch ihr Durchschnitt und ihr Höchstwert wieder bei null.',
  },
  {
    id: 't_dismissed_explain_1',
    en: 'Information and confirmation dialogs that you turned off with [q]Don\'t show again[/q] no longer open, and their confirmations are skipped: a new trip, for example, then starts at once, and without the exit confirmation you leave the app by pressing back twice. You can turn all of them on again with [q]Reset Info and Warning dialogs[/q] in the advanced settings.',
    de: 'Info- und Bestätigungsdialoge, die Sie mit [q]Nicht mehr anzeigen[/q] ausgeschaltet haben, öffnen sich nicht mehr, und ihre Rückfragen entfallen: Ein neuer Trip startet dann zum Beispiel sofort, und ohne Beenden-Bestätigung verlassen Sie die App durch zweimaliges Drücken der Zurück-Taste. Mit [q]Info- und Warndialoge zurücksetzen[/q] in den erweiterten Einstellungen schalten Sie alle wieder ein.',
  },
  {
    id: 't_distance_no_units_1',
    en: 'You can change the units for distances via units for speed only.',
    de: 'Die Einheit für Entfernungen können Sie nur über die Einheit für Geschwindigkeiten ändern.',
  },
  {
    id: 't_distance_no_units_2',
    en: 'Each speed unit comes with its own distance unit:[br][q]m/s[/q] with [q]m[/q][br][q]km/h[/q] with [q]km[/q][br][q]mph[/q] with [q]mi[/q][br][q]kn[/q] with [q]nm[/q]',
    de: 'Zu jeder Geschwindigkeitseinheit gehört eine eigene Entfernungseinheit:[br][q]m/s[/q] mit [q]m[/q][br][q]km/h[/q] mit [q]km[/q][br][q]mph[/q] mit [q]mi[/q][br][q]kn[/q] mit [q]nm[/q]',
  },
  {
    id: 't_distance_unit_current',
    en: 'Current unit of distance',
    de: 'Derzeitige Einheit für Entfernungen',
  },
  {
    id: 't_profile_empty',
    en: 'The speed and altitude profile starts with the next location fixes.',
    de: 'Das Geschwindigkeits- und Höhenprofil beginnt mit den nächsten Standortmeldungen.',
  },
  {
    id: 't_error_route_not_found',
    en: 'Error: route not found.',
    de: 'Fehler: Strecke nicht gefunden.',
  },
  {
    id: 't_experimental_info',
    en: '[b]Experimental:[/b] these functions are still being tried out. They may not work reliably, and they may change or disappear in a later version.',
    de: '[b]Experimentell:[/b] Diese Funktionen werden noch erprobt. Sie arbeiten möglicherweise nicht zuverlässig und können sich in einer späteren Version ändern oder wegfallen.',
  },
  {
    id: 't_fullscreen_info',
    en: 'In full screen mode the status bar of your device is hidden, so that the displays can use the whole screen. Choose [q]Off[/q] to keep the status bar, or [q]Always[/q] to hide it all the time.',
    de: 'Im Vollbildmodus wird die Statusleiste Ihres Geräts ausgeblendet, sodass die Anzeigen den ganzen Bildschirm nutzen können. Wählen Sie [q]Aus[/q], um die Statusleiste zu behalten, oder [q]Immer[/q], um sie ständig auszublenden.',
  },
  {
    id: 't_fullscreen_info_hud',
    en: 'With [q]When HUD mode[/q] the app switches to full screen only while the [i:hud-1] HUD (mirrored view) is on, so that no status bar disturbs the reflection in the windscreen. When you turn the HUD off, the status bar comes back.',
    de: 'Mit [q]Im HUD-Modus[/q] wechselt die App nur dann in den Vollbildmodus, wenn das [i:hud-1] HUD (gespiegelte Ansicht) eingeschaltet ist, damit keine Statusleiste die Spiegelung in der Windschutzscheibe stört. Schalten Sie das HUD aus, erscheint die Statusleiste wieder.',
  },
  {
    id: 't_gnss_info_1',
    en: 'All data received from GNSS sensor and Network.',
    de: 'Alle vom GNSS-Sensor und aus dem Netzwerk empfangenen Daten.',
  },
  {
    id: 't_help_h',
    en: 'Help',
    de: 'Hilfe',
  },
  {
    id: 't_import_h',
    en: 'Import',
    de: 'Import',
  },
  {
    id: 't_import_1',
    en: 'With [q]Import backup[/q] in the advanced settings you choose a backup file. Before anything is imported, [q]Preview[/q] lists the routes found in the file; then you choose [b]Add[/b] or [b]Replace[/b] and tap [q]Start import[/q]. Imported routes appear as trips under [q]More trip routes[/q]. Rallye sprints are not imported.',
    de: 'Mit [q]Sicherung importieren[/q] in den erweiterten Einstellungen wählen Sie eine Sicherungsdatei. Bevor etwas importiert wird, listet [q]Vorschau[/q] die Strecken in der Datei auf; dann wählen Sie [b]Hinzufügen[/b] oder [b]Ersetzen[/b] und tippen auf [q]Import starten[/q]. Importierte Strecken erscheinen als Trips unter [q]Weitere Trips[/q]. Rallye-Sprints werden nicht importiert.',
  },
  {
    id: 't_import_add',
    en: 'Add',
    de: 'Hinzufügen',
  },
  {
    id: 't_import_add_1',
    en: 'Routes are recognised by their start time. A route of the backup whose start time is already stored is skipped; every other route is added as a new trip.',
    de: 'Strecken werden an ihrer Startzeit erkannt. Eine Strecke der Sicherung, deren Startzeit bereits gespeichert ist, wird übersprungen; jede andere wird als neuer Trip hinzugefügt.',
  },
  {
    id: 't_import_add_2',
    en: 'Nothing that is stored on this device is changed: your overall route, your current trip and your rallye sprint keep their values and go on counting.',
    de: 'Auf diesem Gerät gespeicherte Daten bleiben unverändert: Ihre Gesamtstrecke, Ihr aktueller Trip und Ihr Rallye-Sprint behalten ihre Werte und zählen weiter.',
  },
  {
    id: 't_import_add_3',
    en: 'A backup made on this same device therefore adds nothing, because all of its routes are stored already; only routes that you have deleted since the backup come back. Add is the right choice for collecting the routes of another device.',
    de: 'Eine Sicherung von demselben Gerät fügt daher nichts hinzu, weil alle ihre Strecken bereits gespeichert sind; nur Strecken, die Sie seit der Sicherung gelöscht haben, kommen zurück. Hinzufügen ist die richtige Wahl, um die Strecken eines anderen Geräts zu übernehmen.',
  },
  {
    id: 't_import_add_4',
    en: 'When its start time is new, the overall route of the backup is added as a trip named [q]Overall (imported)[/q], and a current trip of the backup becomes a trip in your list. Your own current trip stays as it is.',
    de: 'Ist ihre Startzeit neu, wird die Gesamtstrecke der Sicherung als Trip mit dem Namen [q]Gesamt (importiert)[/q] hinzugefügt, und ein aktueller Trip der Sicherung wird zu einem Trip in Ihrer Liste. Ihr eigener aktueller Trip bleibt, wie er ist.',
  },
  {
    id: 't_import_replace',
    en: 'Replace',
    de: 'Ersetzen',
  },
  {
    id: 't_import_replace_1',
    en: 'Routes are recognised by their start time. A trip in your list with the same start time as a route of the backup is overwritten with the values and the name from the backup.',
    de: 'Strecken werden an ihrer Startzeit erkannt. Ein Trip in Ihrer Liste mit derselben Startzeit wie eine Strecke der Sicherung wird mit den Werten und dem Namen aus der Sicherung überschrieben.',
  },
  {
    id: 't_import_replace_2',
    en: 'Routes of the backup whose start time is not stored yet are added as new trips, just as in add mode.',
    de: 'Strecken der Sicherung, deren Startzeit noch nicht gespeichert ist, werden wie beim Hinzufügen als neue Trips angelegt.',
  },
  {
    id: 't_import_replace_3',
    en: 'The current overall route of the backup is taken into your [i:globe] overall route: its distance, duration, means and maximums replace the values on this device, and your overall route goes on counting from them. This is how you continue your overall route on a new device. Your current trip and your rallye sprint are not touched.',
    de: 'Die aktuelle Gesamtstrecke der Sicherung wird in Ihre [i:globe] Gesamtstrecke übernommen: Deren Entfernung, Dauer, Mittel- und Höchstwerte ersetzen die Werte auf diesem Gerät, und Ihre Gesamtstrecke zählt von dort aus weiter. So führen Sie Ihre Gesamtstrecke auf einem neuen Gerät fort. Ihr aktueller Trip und Ihr Rallye-Sprint bleiben unberührt.',
  },
  {
    id: 't_import_replace_4',
    en: 'Replaced values cannot be restored. If you are unsure, export a backup of this device first.',
    de: 'Ersetzte Werte lassen sich nicht wiederherstellen. Wenn Sie unsicher sind, exportieren Sie zuerst eine Sicherung dieses Geräts.',
  },
  {
    id: 't_importexport_h',
    en: 'Export and Import',
    de: 'Export und Import',
  },
  {
    id: 't_importexport_1',
    en: '[q]Export data to backup[/q] in the advanced settings writes all stored routes, that is the overall route, the current trip, the rallye sprint and every trip of the list, into one backup file named [q]export.velomira[/q]. Your device decides where the file is saved, or lets you choose.',
    de: '[q]Daten in Sicherung exportieren[/q] in den erweiterten Einstellungen schreibt alle gespeicherten Strecken, also Gesamtstrecke, aktuellen Trip, Rallye-Sprint und alle Trips der Liste, in eine Sicherungsdatei namens [q]export.velomira[/q]. Wo die Datei gespeichert wird, legt Ihr Gerät fest oder lässt Sie wählen.',
  },
  {
    id: 't_importexport_3',
    en: 'The backup file is encrypted. Every installation of Velomira can read it, on this or on another device and also in other versions of the app, so you can take your routes along to a new phone.',
    de: 'Die Sicherungsdatei ist verschlüsselt. Jede Installation von Velomira kann sie lesen, auf diesem oder einem anderen Gerät und auch in anderen Versionen der App; so können Sie Ihre Strecken auf ein neues Telefon mitnehmen.',
  },
  {
    id: 't_importexport_4',
    en: 'The backup holds only your routes: no settings and no positions. Keep it in a safe place, for example before you reinstall the app or reset your device, because removing the app also removes its stored routes.',
    de: 'Die Sicherung enthält nur Ihre Strecken, keine Einstellungen und keine Standorte. Bewahren Sie sie gut auf, zum Beispiel bevor Sie die App neu installieren oder Ihr Gerät zurücksetzen, denn mit der App werden auch ihre gespeicherten Strecken entfernt.',
  },
  {
    id: 't_info_altitude_1',
    en: 'The altitude comes from the satellite positioning of your device and is much less exact than the position: deviations of several tens of metres are normal, above all when only few satellites are in view. Many devices also report the height above the mathematical shape of the Earth (the ellipsoid) rather than above sea level; depending on the region, the two can differ by several tens of metres.',
    de: 'Die Höhe stammt aus der Satellitenortung Ihres Geräts und ist viel ungenauer als die Position: Abweichungen von einigen zehn Metern sind normal, vor allem wenn nur wenige Satelliten sichtbar sind. Viele Geräte melden außerdem die Höhe über der mathematischen Erdform (dem Ellipsoid) statt über dem Meeresspiegel; je nach Region können sich beide um einige zehn Meter unterscheiden.',
  },
  {
    id: 't_info_altitude_2',
    en: 'To correct this, set an [b]offset[/b] under [q]Offset[/q] in the altitude units. It is added to every altitude shown and may be negative (up to 999 m either way). Compare the display with a known altitude, for example from a map or a signpost, and enter the difference. The altitude settings also show the received altitude without the offset.',
    de: 'Zur Korrektur stellen Sie bei den Höheneinheiten unter [q]Offset[/q] einen [b]Offset[/b] ein. Er wird zu jeder angezeigten Höhe addiert und darf auch negativ sein (bis zu 999 m in beide Richtungen). Vergleichen Sie die Anzeige mit einer bekannten Höhe, etwa von einer Karte oder einem Wegweiser, und tragen Sie die Differenz ein. Die Höheneinstellungen zeigen zusätzlich die empfangene Höhe ohne Offset.',
  },
  {
    id: 't_bearing_h',
    en: 'Bearing of movement',
    de: 'Bewegungsrichtung',
  },
  {
    id: 't_bearing_1',
    en: 'The bearing shows the [b]direction in which you are moving[/b], as the satellite positioning measures it from your movement. It is not a magnetic compass: it does not tell where the phone is pointing, and it is known only while you move.',
    de: 'Die Bewegungsrichtung zeigt, [b]in welche Richtung Sie sich bewegen[/b], so wie die Satellitenortung sie aus Ihrer Bewegung ermittelt. Sie ist kein Magnetkompass: Sie zeigt nicht an, wohin das Telefon zeigt, und ist nur bekannt, solange Sie sich bewegen.',
  },
  {
    id: 't_bearing_2',
    en: 'At low speed a satellite bearing is unreliable and jumps around. Therefore, while the speed is at or below 4.5 km/h (1.25 m/s), the last bearing measured at a higher speed is held, and the bearing display turns grey.',
    de: 'Bei geringer Geschwindigkeit ist eine Satellitenrichtung unzuverlässig und springt hin und her. Solange die Geschwindigkeit höchstens 4,5 km/h (1,25 m/s) beträgt, wird deshalb die zuletzt bei höherer Geschwindigkeit gemessene Richtung gehalten, und die Richtungsanzeige wird grau.',
  },
  {
    id: 't_bearing_3',
    en: 'The bearing can be shown in degrees (0° north, 90° east, 180° south, 270° west), as a point of the compass such as NE or SSW, or in both forms. On the display you can show the figure, a compass needle, or both side by side.',
    de: 'Die Richtung kann in Grad (0° Nord, 90° Ost, 180° Süd, 270° West), als Himmelsrichtung wie NO oder SSW oder in beiden Formen angezeigt werden. In der Anzeige sehen Sie wahlweise die Zahl, eine Kompassnadel oder beides nebeneinander.',
  },
  {
    id: 't_bearing_3_pro',
    en: 'The compass needle marked [q]N[/q] always points to north, with the top of the screen taken as your direction of travel: when you travel east, for example, the needle points to the left. It turns red without signal or speed, and grey while the bearing is held.',
    de: 'Die mit [q]N[/q] markierte Kompassnadel zeigt immer nach Norden, wobei der obere Bildschirmrand Ihrer Fahrtrichtung entspricht: Fahren Sie zum Beispiel nach Osten, zeigt die Nadel nach links. Ohne Signal oder Geschwindigkeit ist sie rot; solange die Richtung gehalten wird, ist sie grau.',
  },
  {
    id: 't_bearing_speed_low',
    en: 'The bearing is being held: there is no signal or no speed, or the speed is at or below 4.5 km/h (1.25 m/s). At such low speeds a satellite bearing is unreliable, so the display keeps the last bearing measured while you were moving faster and marks it with the flashing [i:dot-3] sign. It is updated again as soon as you move faster.',
    de: 'Die Richtung wird gehalten: Es gibt kein Signal oder keine Geschwindigkeit, oder die Geschwindigkeit beträgt höchstens 4,5 km/h (1,25 m/s). Bei so geringer Geschwindigkeit ist eine Satellitenrichtung unzuverlässig; die Anzeige behält deshalb die zuletzt bei schnellerer Bewegung gemessene Richtung und markiert sie mit dem blinkenden Zeichen [i:dot-3]. Sobald Sie schneller werden, wird sie wieder aktualisiert.',
  },
  {
    id: 't_bearing_speed_ok',
    en: 'You are moving fast enough (above 4.5 km/h) for a reliable bearing, so the display shows your current direction of movement. The accuracy below is the uncertainty of the bearing as your device reports it.',
    de: 'Sie bewegen sich schnell genug (über 4,5 km/h) für eine zuverlässige Richtung; die Anzeige zeigt daher Ihre aktuelle Bewegungsrichtung. Die Genauigkeit darunter ist die Unsicherheit der Richtung, wie Ihr Gerät sie meldet.',
  },
  {
    id: 't_info_welcome_version',
    en: 'Welcome to Version',
    de: 'Willkommen bei Version',
  },
  {
    id: 't_info_link_policy',
    en: 'Privacy policy',
    de: 'Datenschutzerklärung',
  },
  {
    id: 't_limits_select',
    en: 'You can store three limits and switch between them quickly. Tap a limit to use it for the alarm; with [q]Edit[/q] you type a new value or take over the current speed.',
    de: 'Sie können drei Grenzwerte speichern und schnell zwischen ihnen wechseln. Tippen Sie auf einen Grenzwert, um ihn für den Alarm zu verwenden; mit [q]Bearbeiten[/q] geben Sie einen neuen Wert ein oder übernehmen die aktuelle Geschwindigkeit.',
  },
  {
    id: 't_location_distance',
    en: 'Distance from positions',
    de: 'Entfernung aus Positionen',
  },
  {
    id: 't_location_distance_explain',
    en: 'For more than 45 seconds no regular location fix has arrived, so the distance cannot be counted from the speed. When fixes come back, Velomira bridges the gap: after a few fixes it adds the straight-line distance between the positions before and after the gap to the active routes. Curves and detours during the gap are therefore not counted.',
    de: 'Seit mehr als 45 Sekunden ist keine regelmäßige Standortmeldung eingetroffen, daher kann die Entfernung nicht aus der Geschwindigkeit gezählt werden. Sobald wieder Meldungen kommen, überbrückt Velomira die Lücke: Nach einigen Meldungen wird die Luftlinie zwischen den Positionen vor und nach der Lücke zu den aktiven Strecken addiert. Kurven und Umwege während der Lücke werden dabei nicht erfasst.',
  },
  {
    id: 't_location_distance_off',
    en: 'Location fixes are arriving regularly, and the distance is counted from the speed and the time between the fixes. Only when fixes stay away for more than 45 seconds, for example in a tunnel, is the gap bridged by the straight-line distance between the positions before and after it.',
    de: 'Standortmeldungen treffen regelmäßig ein, und die Entfernung wird aus der Geschwindigkeit und der Zeit zwischen den Meldungen berechnet. Nur wenn länger als 45 Sekunden keine Meldungen kommen, etwa in einem Tunnel, wird die Lücke durch die Luftlinie zwischen den Positionen davor und danach überbrückt.',
  },
  {
    id: 't_news_200400_action_bar',
    en: 'The menu button [i:menu] now sits in the [b]action bar[/b] at the top of the screen: swipe down on the display to reveal it. The action bar can also hold [b]shortcut buttons[/b]; tap [i:plus] there to choose them.',
    de: 'Die Menü-Schaltfläche [i:menu] sitzt jetzt in der [b]Aktionsleiste[/b] am oberen Bildschirmrand: Wischen Sie auf der Anzeige nach unten, um sie einzublenden. Die Aktionsleiste kann außerdem [b]Schnellzugriffe[/b] aufnehmen; tippen Sie dort auf [i:plus], um sie auszuwählen.',
  },
  {
    id: 't_news_200400_reset_trip',
    en: 'You can reset the current trip route without adding a new one.',
    de: 'Sie können den aktuellen Trip zurücksetzen, ohne einen neuen anzulegen.',
  },
  {
    id: 't_no_dialogs_dismissed',
    en: 'You haven\'t dismissed any dialog yet.',
    de: 'Sie haben noch keinen Dialog ausgeblendet.',
  },
  {
    id: 't_no_signal',
    en: 'No signal',
    de: 'Kein Signal',
  },
  {
    id: 't_no_signal_2',
    en: 'For 7 seconds no location fix has arrived. The speed is shown in red and the [i:radar-off] sign flashes. Make sure that location is switched on and that your device has a clear view of the sky: in buildings, tunnels or narrow valleys the satellites are hard to receive. While the signal is missing, no distance is counted; when it returns after more than 45 seconds, the gap is bridged by the straight-line distance between the positions before and after it.',
    de: 'Seit 7 Sekunden ist keine Standortmeldung eingetroffen. Die Geschwindigkeit wird rot angezeigt, und das Zeichen [i:radar-off] blinkt. Achten Sie darauf, dass die Standortermittlung eingeschaltet ist und Ihr Gerät freie Sicht zum Himmel hat: In Gebäuden, Tunneln oder engen Tälern sind die Satelliten schwer zu empfangen. Solange das Signal fehlt, wird keine Entfernung gezählt; kehrt es nach mehr als 45 Sekunden zurück, wird die Lücke durch die Luftlinie zwischen den Positionen davor und danach überbrückt.',
  },
  {
    id: 't_good_signal',
    en: 'Good signal',
    de: 'Gutes Signal',
  },
  {
    id: 't_good_signal_2',
    en: 'Location fixes with speed are arriving, and all values are being measured. The accuracy below is the uncertainty of the position as your device reports it: the smaller it is, the more exact the position.',
    de: 'Standortmeldungen mit Geschwindigkeit treffen ein, und alle Werte werden gemessen. Die Genauigkeit darunter ist die Unsicherheit der Position, wie Ihr Gerät sie meldet: Je kleiner sie ist, desto genauer ist die Position.',
  },
  {
    id: 't_no_speed',
    en: 'No speed',
    de: 'Keine Geschwindigkeit',
  },
  {
    id: 't_no_speed_2',
    en: 'Location fixes are arriving, but for 7 seconds none of them has carried a speed. This happens while the satellite receiver is still starting up, or when the position comes only from the mobile network or Wi-Fi. The [i:radar-search] sign flashes; speed, distance and the other route values are counted only from fixes with speed.',
    de: 'Es treffen Standortmeldungen ein, aber seit 7 Sekunden enthielt keine davon eine Geschwindigkeit. Das kommt vor, solange der Satelliten[shy]empfänger noch startet oder wenn die Position nur aus dem Mobilfunknetz oder dem WLAN stammt. Das Zeichen [i:radar-search] blinkt; Geschwindigkeit, Entfernung und die übrigen Streckenwerte werden nur aus Meldungen mit Geschwindigkeit gezählt.',
  },
  {
    id: 't_permission_location_1',
    en: 'Velomira measures speed, distance, altitude and bearing with the satellite positioning of your device. For this it needs permission to use your [b]precise location[/b].',
    de: 'Velomira misst Geschwindigkeit, Entfernung, Höhe und Richtung mit der Satellitenortung Ihres Geräts. Dafür benötigt die App die Berechtigung, Ihren [b]genauen Standort[/b] zu verwenden.',
  },
  {
    id: 't_permission_location_2',
    en: 'Your location is used only for these measurements, on your device. The app does not send it anywhere, and positions are not stored.',
    de: 'Ihr Standort wird nur für diese Messungen verwendet, und zwar auf Ihrem Gerät. Die App sendet ihn nirgendwohin, und Positionen werden nicht gespeichert.',
  },
  {
    id: 't_permission_location_3',
    en: 'If you decline, you can still use all screens, but no values are measured. You will be asked again at the next start, and you can also allow access later in the settings of your device.',
    de: 'Wenn Sie ablehnen, können Sie trotzdem alle Bildschirme nutzen, es werden aber keine Werte gemessen. Beim nächsten Start werden Sie erneut gefragt; Sie können den Zugriff auch später in den Einstellungen Ihres Geräts erlauben.',
  },
  {
    id: 't_privacy_1',
    en: 'Velomira uses only the data that its functions need, and it processes them on your device. The app itself sends no data anywhere.',
    de: 'Velomira verwendet nur die Daten, die für die Funktionen der App nötig sind, und verarbeitet sie auf Ihrem Gerät. Die App selbst sendet keine Daten irgendwohin.',
  },
  {
    id: 't_privacy_3',
    en: 'The values received from the location service are processed to show and count your measurements, but they are never stored. Only if you choose [q]Place or address[/q] for the location display is your device\'s own address service asked to name the current position.',
    de: 'Die vom Standortdienst empfangenen Werte werden verarbeitet, um Ihre Messwerte anzuzeigen und zu zählen, aber niemals gespeichert. Nur wenn Sie für die Standortanzeige [q]Ort oder Adresse[/q] wählen, wird der Adressdienst Ihres Geräts gebeten, die aktuelle Position zu benennen.',
  },
  {
    id: 't_privacy_4',
    en: 'These values are:[br]position (latitude and longitude), speed, altitude, bearing of movement, their accuracies, and the time of each location fix.',
    de: 'Diese Werte sind:[br]Position (Breite und Länge), Geschwindigkeit, Höhe, Bewegungsrichtung, deren Genauigkeiten sowie die Uhrzeit jeder Standortmeldung.',
  },
  {
    id: 't_privacy_5',
    en: 'From these values Velomira calculates further values for your routes.',
    de: 'Aus diesen Werten berechnet Velomira weitere Werte für Ihre Strecken.',
  },
  {
    id: 't_privacy_6',
    en: 'These are:[br]start time, elapsed time, distance, maximum speed, mean speeds (net and total), maximum acceleration and maximum deceleration, and a profile of the speed and the altitude over the active time of the route (mean and highest speed and mean altitude of short time spans).',
    de: 'Das sind:[br]Startzeit, verstrichene Zeit, Entfernung, Höchstgeschwindigkeit, Durchschnitts[shy]geschwindigkeiten (netto und gesamt), maximale Beschleunigung und maximale Verzögerung sowie ein Profil der Geschwindigkeit und der Höhe über die aktive Zeit der Strecke (mittlere und höchste Geschwindigkeit und mittlere Höhe kurzer Zeitabschnitte).',
  },
  {
    id: 't_privacy_7',
    en: 'The routes with these values, each with its speed and altitude profile, are stored persistently on your device, together with your settings. They contain no positions: a profile holds only speeds and altitudes, never a position.',
    de: 'Die Strecken mit diesen Werten, jede mit ihrem Geschwindigkeits- und Höhenprofil, werden zusammen mit Ihren Einstellungen dauerhaft auf Ihrem Gerät gespeichert. Sie enthalten keine Positionen: Ein Profil enthält nur Geschwindigkeiten und Höhen, niemals eine Position.',
  },
  {
    id: 't_privacy_8',
    en: 'An exported backup holds only the stored routes, without their profiles. It is written only when you ask for it, and you decide where it goes.',
    de: 'Eine exportierte Sicherung enthält nur die gespeicherten Strecken, ohne ihre Profile. Sie wird nur auf Ihren Wunsch geschrieben, und Sie entscheiden, wo sie abgelegt wird.',
  },
  {
    id: 't_privacy_9',
    en: 'You control at any time what is displayed and what is stored: you can switch displays off, pause routes, and reset or delete them.',
    de: 'Sie bestimmen jederzeit, was angezeigt und was gespeichert wird: Sie können Anzeigen ausschalten, Strecken pausieren und sie zurücksetzen oder löschen.',
  },
  {
    id: 't_privacy_10',
    en: 'Measured values are shared as text with other apps only when you ask for it with [q]Share[/q]. Before sharing you can look at the text in the preview.',
    de: 'Messwerte werden nur dann als Text mit anderen Apps geteilt, wenn Sie dies mit [q]Teilen[/q] veranlassen. Vor dem Teilen können Sie den Text in der Vorschau ansehen.',
  },
  {
    id: 't_privacy_11',
    en: 'You can also use Velomira without location permission; it then measures no values.',
    de: 'Sie können Velomira auch ohne Standortberechtigung nutzen; die App misst dann keine Werte.',
  },
  {
    id: 't_quit_confirm',
    en: 'Really quit app? All measurement of distances and other values are stopped.',
    de: 'App wirklich beenden? Alle Messungen von Entfernungen und anderen Werten werden gestoppt.',
  },
  {
    id: 't_route_clear_confirm',
    en: 'Are you sure to delete this route permanently? This cannot be undone',
    de: 'Möchten Sie diese Strecke wirklich endgültig löschen? Dies kann nicht rückgängig gemacht werden.',
  },
  {
    id: 't_routes_h',
    en: 'Routes explained',
    de: 'Strecken erklärt',
  },
  {
    id: 't_routes_1',
    en: 'A route collects the values of one journey: its start time, duration, distance, mean speeds (net and total), maximum speed, and its maximum acceleration and deceleration.',
    de: 'Eine Strecke sammelt die Werte einer Fahrt: Startzeit, Dauer, Entfernung, Durchschnitts[shy]geschwindigkeiten (netto und gesamt), Höchstgeschwindigkeit sowie maximale Beschleunigung und Verzögerung.',
  },
  {
    id: 't_routes_2',
    en: 'Values are counted only while a route is [b]active[/b]. A paused route keeps its values and its duration stands still; when you resume it, it goes on counting.',
    de: 'Werte werden nur gezählt, solange eine Strecke [b]aktiv[/b] ist. Eine pausierte Strecke behält ihre Werte, und ihre Dauer steht still; wenn Sie sie fortsetzen, zählt sie weiter.',
  },
  {
    id: 't_routes_3',
    en: 'Three routes are counted at the same time, and only these can be active: the [i:globe] [b]overall route[/b], the [i:suitcase] [b]current trip[/b] and the [i:finish] [b]rallye sprint[/b]. You pause, resume and reset each of them in its details under [q]Routes[/q].',
    de: 'Drei Strecken werden gleichzeitig gezählt, und nur diese können aktiv sein: die [i:globe] [b]Gesamtstrecke[/b], der [i:suitcase] [b]aktuelle Trip[/b] und der [i:finish] [b]Rallye-Sprint[/b]. In ihren Details unter [q]Strecken[/q] können Sie jede davon pausieren, fortsetzen und zurücksetzen.',
  },
  {
    id: 't_routes_5',
    en: 'The displays show one of the three routes, which you choose under [q]Displayed route[/q]. The rallye sprint is meant for short stages: while it is displayed, a tap on the distance display sets it back to zero at once, while the overall route and the trip keep counting.',
    de: 'Die Anzeigen zeigen eine der drei Strecken, die Sie unter [q]Angezeigte Strecke[/q] auswählen. Der Rallye-Sprint ist für kurze Etappen gedacht: Solange er angezeigt wird, setzt ein Tippen auf die Entfernungsanzeige ihn sofort auf null zurück, während Gesamtstrecke und Trip weiterzählen.',
  },
  {
    id: 't_routes_4',
    en: 'When you start a new trip, the current trip is paused and kept under [q]More trip routes[/q]. There you can look at earlier trips, name and share them, resume one of them as the current trip, or delete them. You can also reset the current trip without starting a new one.',
    de: 'Wenn Sie einen neuen Trip starten, wird der aktuelle Trip pausiert und unter [q]Weitere Trips[/q] aufbewahrt. Dort können Sie frühere Trips ansehen, benennen und teilen, einen davon als aktuellen Trip fortsetzen oder sie löschen. Den aktuellen Trip können Sie auch zurücksetzen, ohne einen neuen zu starten.',
  },
  {
    id: 't_routes_btn_dialog',
    en: 'Show Routes',
    de: 'Strecken anzeigen',
  },
  {
    id: 't_bearing_btn_dialog',
    en: 'Bearing display settings',
    de: 'Einstellungen der Richtungsanzeige',
  },
  {
    id: 't_share_route_info',
    en: 'To share a single route, open it under [q]Show routes[/q] and tap [q]Share[/q] below its values. Several trips can be shared at once from the trip list with [q]multi select[/q].',
    de: 'Um eine einzelne Strecke zu teilen, öffnen Sie sie unter [q]Strecken anzeigen[/q] und tippen unter ihren Werten auf [q]Teilen[/q]. Mehrere Trips teilen Sie auf einmal in der Trip-Liste mit der [q]Mehrfachauswahl[/q].',
  },
  {
    id: 't_shortcut_info_',
    en: 'Tap buttons for info!',
    de: 'Für Infos auf die Schaltflächen tippen!',
  },
  {
    id: 't_shortcut_info_hud',
    en: 'Turns the HUD mode on and off.',
    de: 'Schaltet den HUD-Modus ein und aus.',
  },
  {
    id: 't_shortcut_info_speedlimits',
    en: 'Opens overview of speedlimits.',
    de: 'Öffnet die Übersicht der Geschwindigkeitsgrenzen.',
  },
  {
    id: 't_shortcut_info_views',
    en: 'Opens view settings',
    de: 'Öffnet die Anzeigeeinstellungen',
  },
  {
    id: 't_shortcut_info_lock',
    en: 'Switches display lock (direct touch action on figures) on and off.',
    de: 'Schaltet die Anzeigensperre (direkte Tippaktionen auf den Werten) ein und aus.',
  },
  {
    id: 't_shortcut_info_fullscreen',
    en: 'Opens the fullscreen settings.',
    de: 'Öffnet die Vollbild-Einstellungen.',
  },
  {
    id: 't_shortcut_info_theme',
    en: 'Opens the theme settings.',
    de: 'Öffnet die Design-Einstellungen.',
  },
  {
    id: 't_shortcut_info_routes',
    en: 'Opens the list of More routes.',
    de: 'Öffnet die Liste der weiteren Strecken.',
  },
  {
    id: 't_triplist_add_1',
    en: 'Start a new trip route? It begins counting from zero at once.',
    de: 'Einen neuen Trip starten? Er beginnt sofort bei null zu zählen.',
  },
  {
    id: 't_triplist_add_2',
    en: 'Your current trip is paused and kept with all its values under [q]More trip routes[/q], where you can resume it later.',
    de: 'Ihr aktueller Trip wird pausiert und mit allen Werten unter [q]Weitere Trips[/q] aufbewahrt, wo Sie ihn später fortsetzen können.',
  },
  {
    id: 't_triplist_select',
    en: 'Tap on a route for options!',
    de: 'Tippen Sie auf eine Strecke für weitere Optionen!',
  },
  {
    id: 't_triplist_selected_confirm',
    en: 'You are about to delete %s routes.',
    de: 'Sie sind dabei, %s Strecken zu löschen.',
  },
  {
    id: 't_routes_share_selected_confirm',
    en: 'You are about to share %s routes.',
    de: 'Sie sind dabei, %s Strecken zu teilen.',
  },
  {
    id: 't_triplist_confirm_undo',
    en: 'This action cannot be undone.',
    de: 'Diese Aktion kann nicht rückgängig gemacht werden.',
  },
];
