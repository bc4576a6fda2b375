/*
 * Supplies the Dutch wording of the app's screens and spoken announcements as one flat table from
 * text key to string, with no logic of its own. The strings are unfinished templates: `%`, `%s`,
 * `%1` and `%2` stand where values go, and bracketed marks such as `[b]`, `[q]`, `[i:globe]`,
 * `[br]` and `[shy]` are literal characters here, so whatever displays a text has to resolve both.
 * A key ending in `#one` carries the singular beside its base key, as `v_minutes` with "%s
 * minuten" and `v_minutes#one` with "%s minuut"; for `v_km` the two are identical because Dutch
 * keeps "kilometer" after a number.
 */
import type { LanguageTexts } from '../types';

// Dutch. Informal "je": Dutch phones (Android, iOS) and most Dutch apps address the user as "je", and
// "u" would read stiff beside them. Terms as the phone's own settings word them: "locatie",
// "exacte locatie" (Android's "Exacte locatie gebruiken"), "toestemming", "back-up" (with its
// hyphen, as in "back-upbestand"), "delen", "instellingen", "apparaat", "volledig scherm",
// "statusbalk", "klembord", "thema", "snelkoppelingen", "resetten" (a route). The route kinds
// are "totale route", "(huidige) rit" and "rallysprint" everywhere (Dutch writes "rally"), the trip
// list is "ritten". A location fix is a "locatie-update", a value display on the main screen a
// "weergave", the altitude offset a "correctie". The highest speed is "topsnelheid", because
// "maximumsnelheid" means a speed limit in Dutch. Compass points use Dutch letters (O for oost,
// Z for zuid), in bearings and positions alike. Figures write their decimals after a comma
// (3,6 km/h), as Dutch does.

// The texts of the screens, loaded once a screen is first needed.
const texts: LanguageTexts = {
  'd_acceleration_current': 'Huidige versnelling',
  'd_acceleration_all': 'Huidige versnelling en statistiek',
  'd_advanced_export': 'Back-up exporteren',
  'd_advanced_fullscreen_never': 'Uit',
  'd_advanced_fullscreen_hud': 'In HUD-modus',
  'd_advanced_fullscreen_always': 'Altijd',
  'd_advanced_import': 'Back-up importeren',
  'd_advanced_language': 'Taal',
  'd_advanced_resetdialogs': 'Info en waarschuwingen resetten',
  'd_alarm_setcurrent': 'Huidige snelheid gebruiken:',
  'd_alarm_sound': 'Alarmgeluid',
  'd_alarm_lowerlimit': 'Ondergrens',
  'd_alarm_lowerlimits': 'Ondergrenzen',
  'd_alarm_upper_h': 'Bovengrens voor snelheid',
  'd_alarm_lower_h': 'Ondergrens voor snelheid',
  'd_alarm_upperlimit': 'Bovengrens',
  'd_alarm_upperlimits': 'Bovengrenzen',
  'd_avgmode': 'Gemiddelde snelheid',
  'd_avgmode_movement': 'Netto – alleen in beweging',
  'd_avgmode_trip': 'Totaal – inclusief stops',
  'd_btn_cancel': 'Annuleren',
  'd_btn_clear': 'Resetten',
  'd_btn_delete_trip': 'Verwijderen',
  'd_btn_delete': 'Verwijderen',
  'd_btn_clear_overall': 'TOTALE ROUTE RESETTEN',
  'd_btn_edit': 'Bewerken',
  'd_btn_export_first': 'Eerst back-up exporteren',
  'd_btn_import_start': 'Import starten',
  'd_btn_preview_close': 'Voorbeeld sluiten',
  'd_btn_share_preview': 'Voorbeeld',
  'd_btn_resume': 'Hervatten',
  'd_btn_units_adjust': 'Snelheidseenheid nu wijzigen',
  'd_bearing_analog': 'Kompasnaald',
  'd_bearing_digital': 'Digitaal',
  'd_bearing_digitalanalog': 'Digitaal en kompasnaald',
  'd_bearing_dual': 'Digitaal + kompasnaald',
  'd_bearing_units': 'Eenheid voor richting',
  'd_cancel': 'Annuleren',
  'd_current_altitude': 'Huidige hoogte',
  'd_current_altitude_raw': 'Ontvangen hoogte',
  'd_dialogs_1': 'Alle info- en waarschuwingsvensters die je met [q]Niet meer tonen[/q] hebt uitgezet, worden weer aangezet.',
  'd_dialogs_on_again': 'Weer aanzetten',
  'd_distance': 'Afstand',
  'd_export_add': 'Routes toevoegen',
  'd_export_replace': 'Routes vervangen',
  'd_export_add_info':
    '[b]Toevoegen[/b] behoudt alle routes op dit apparaat en voegt de routes uit de back-up toe aan je rittenlijst. Routes die hier al staan (zelfde starttijd), worden overgeslagen, zodat niets dubbel wordt geteld. Je huidige totale route, rit en rallysprint blijven ongewijzigd.',
  'd_export_replace_info':
    '[b]Vervangen[/b] overschrijft routes op dit apparaat die dezelfde starttijd hebben, met de waarden en namen uit de back-up, en voegt alle andere routes toe aan je rittenlijst. De totale route uit de back-up vervangt de waarden van je huidige totale route. Je huidige rit blijft ongewijzigd.',
  'd_export_more_info': 'Meer informatie over importeren',
  'd_lang_de': 'Duits',
  'd_lang_en': 'Engels',
  'd_licenses_android': 'Open­source­licenties voor Android-code­bibliotheken',
  'd_link_don_t_show_again': 'Niet meer tonen',
  'd_location_permission_allow': 'Locatietoegang toestaan',
  'd_location_permission_deny': 'Doorgaan zonder locatie',
  'd_maxavg_show': 'Gemiddelde en max. tonen',
  'd_acceleration_show': 'Versnelling tonen',
  'd_name_independent_before_import': 'Onafhankelijke route voor gemiddelde/max.',
  'd_name_overall_before_import': 'Totale route',
  'd_newtrip_premium_ask': 'Wil je de totale route echt resetten? Dit kan niet ongedaan worden gemaakt.',
  'd_no_gps_permission_1':
    'Velomira mag je locatie niet gebruiken, en de toestemming kan niet meer vanuit de app worden gevraagd. Zonder toestemming kunnen snelheid, afstand en positie niet worden gemeten.',
  'd_no_gps_permission_4':
    'Open de [b]apparaat[shy]instellingen[/b], geef Velomira toegang tot je locatie en zet [q]Exacte locatie gebruiken[/q] aan. Kom daarna terug naar de app.',
  'd_options_advanced': 'Geavanceerd',
  'd_options_average': 'Gemiddelde',
  'd_options_average_in': 'Gemiddelde in %1',
  'd_options_exit': 'AFSLUITEN',
  'd_options_exit_no_confirm': 'De bevestiging staat uit.',
  'd_options_exit_no_confirm_reset': 'Je kunt die weer aanzetten met “Info en waarschuwingen resetten”.',
  'd_options_help_info': 'Hulp & info',
  'd_options_max': 'Topsnelheid',
  'd_options_max_in': 'Topsnelheid in %1',
  'd_options_more': 'Meer informatie',
  'd_options_multiselect': 'Meerdere selecteren',
  'd_option_route_current': 'Huidige route tonen',
  'd_options_select_all': 'Alles selecteren',
  'd_options_share': 'Delen',
  'd_options_speedstats': 'Gemiddelde / max.',
  'd_privacy_notes_sow': 'Privacy-informatie tonen',
  'd_rallyeinfo_1':
    'De weergaven tonen nu de [b]rallysprint[/b], een aparte route voor korte etappes. Tik op de afstand om hem meteen op nul te zetten, zonder bevestiging.',
  'd_rallyeinfo_2': 'Een tik op de routetijd of op de versnellingsweergave zet de rallysprint op dezelfde manier op nul.',
  'd_rallyeinfo_4': 'Je totale route en je huidige rit tellen door terwijl je de rallysprint reset.',
  'd_recover_2': 'Weet je het zeker? Deze actie kan niet ongedaan worden gemaakt.',
  'd_reset': 'Resetten',
  'd_reset_all_explain': 'Hiermee worden alle instellingen teruggezet naar hun standaardwaarden, behalve de gemeten routegegevens.',
  'd_reset_all_routes':
    'Je routes blijven zoals ze zijn. Je kunt ze resetten of verwijderen in het menu [b]Routes[/b], of ze allemaal wissen door de app opnieuw te installeren.',
  'd_reset_now': 'Nu resetten',
  'd_route_active': 'Actief',
  'd_route_inactive': 'Inactief (gepauzeerd)',
  'd_route_detail_distance': 'Afstand',
  'd_route_detail_avg': 'Gemiddelde (netto)',
  'd_route_detail_tripavg': 'Gemiddelde (totaal)',
  'd_route_detail_max': 'Topsnelheid',
  'd_route_detail_max_accel': 'Max. versnelling',
  'd_route_detail_max_decel': 'Max. vertraging',
  'd_profile_h': 'Snelheids- en hoogteprofiel',
  'd_profile_speed': 'Snelheid',
  'd_profile_max': 'Max.',
  'd_profile_altitude': 'Hoogte',
  'd_profile_time': 'Actieve tijd',
  'd_profile_tap': 'Tik op de grafiek voor de waarden op dat punt.',
  'd_route_detail_max_accel_verbose': 'Maximale versnelling',
  'd_route_detail_max_decel_verbose': 'Maximale vertraging',
  'd_route_detail_elapsed': 'Duur',
  'd_route_detail_starttime': 'Start',
  'd_route_name': 'Naam',
  'd_route_name_add': 'Eigen naam toevoegen',
  'd_route_name_edit': 'Eigen naam bewerken',
  'd_route_name_chars': 'Wordt na % tekens afgekapt.',
  'd_route_name_chars#one': 'Wordt na % teken afgekapt.',
  'd_route_name_count': 'Tekens: %1/%2',
  'd_route_name_pasted_cut': 'De geplakte tekst is na % tekens afgekapt.',
  'd_route_name_pasted_cut#one': 'De geplakte tekst is na % teken afgekapt.',
  'd_route_change_displayed': 'Getoonde route wijzigen',
  'd_route_current_values': 'Huidige waarden voor',
  'd_route_current_values_overall': 'Actuele waarden van de totale route:',
  'd_route_current_values_trip': 'Actuele waarden van de huidige rit:',
  'd_route_current_values_rallye': 'Actuele waarden van de rallysprint:',
  'd_routes_show': 'Routes tonen',
  'd_screen_lock': 'Rotatie vergrendelen',
  'd_selected_route': 'Geselecteerde route',
  'd_settings_advanced_open': 'Geavanceerde instellingen tonen',
  'd_share_type': 'Meetwaarden',
  'd_shortcuts_selected': 'Geselecteerd:',
  'd_speed_analog': 'Analoge snelheidsmeter',
  'd_speed_digital': 'Digitale snelheidsmeter',
  'd_theme_bright': 'Licht',
  'd_theme_default': 'Kaders',
  'd_theme_reduced': 'Donker (standaard)',
  'd_trip_trip_verbose': 'Rit',
  'd_trip_overall_verbose': 'Totale route',
  'd_trip_rallye_verbose': 'Rallysprint',
  'd_trip_reset_explain':
    'Bij resetten worden alle waarden van de [b]huidige rit[/b] op nul gezet: afstand, duur, gemiddelde en hoogste snelheden en versnellingen. Als starttijd geldt dan het huidige moment. Een lopende rit telt vanaf nul verder, een gepauzeerde blijft gepauzeerd.',
  'd_trip_reset_explain_2':
    'Wil je de gemeten waarden houden, start dan in plaats daarvan een [b]nieuwe rit[/b]: de huidige rit blijft dan bewaard in je rittenlijst.',
  'd_trip_trip_new': 'Nieuwe rit starten',
  'd_units_altitude': 'Hoogte-eenheid',
  'd_units_distance_current': 'Afstandseenheid',
  'd_tacho_digitalanalog': 'Analoog met getal',
  'd_tacho_digital': 'Groot getal',
  'd_tacho_resetanalog': 'Schaalbereik resetten',
  'd_time_when_distance_1':
    'De routetijd is de actieve tijd van de [b]getoonde route[/b]. Die loopt alleen zolang de route actief is, en staat stil zolang hij gepauzeerd is.',
  'd_triplist_empty': 'Je hebt nog geen andere ritten.',
  'd_warning': 'Veiligheidsinstructies',
  'd_warning_1': '[b]Bedien de app nooit terwijl je rijdt of fietst.[/b] Stel alles in voordat je vertrekt, en houd je aandacht bij het verkeer.',
  'd_warning_2': 'Bevestig je telefoon stevig, zodat hij niet los kan raken en je zicht niet belemmert.',
  'd_warning_3':
    'Snelheid, afstand en alle andere waarden komen van de satelliet[shy]plaatsbepaling. Ze kunnen onnauwkeurig zijn of ontbreken, bijvoorbeeld in tunnels, tussen hoge gebouwen of onder bomen. Vertrouw altijd op de eigen snelheidsmeter van je voertuig en houd je aan de maximumsnelheid.',
  'd_warning_4':
    'Het snelheidsalarm en de HUD-modus zijn alleen hulpmiddelen. Alleen jij bent verantwoordelijk voor veilig rijden en het naleven van de verkeersregels.',
  'd_entry_license': 'Licentie',
  'd_licence_build_tool': 'Bouwtool: de app bevat alleen de paar regels van zijn code die de onderdelen van de app laden en koppelen.',
  't_tap_speed': '[b]Snelheid[/b] – snelheidsinstellingen',
  't_tap_status_unit': '[b]Eenheid[/b] – snelheidseenheden (zonder signaal de hulp bij het signaal)',
  't_tap_unit': '[b]Eenheid[/b] – snelheidseenheden',
  't_tap_signal': '[b]Signaalsymbool[/b] – hulp bij het signaal',
  't_tap_go_analog': '[b]Wijzersymbool[/b] – toont de analoge wijzerplaat',
  't_tap_go_digital': '[b]Cijfersymbool[/b] – toont het grote getal',
  't_tap_avg': '[b]Gemiddelde[/b] – de gemiddelde snelheid en de soort ervan',
  't_tap_route_type': '[b]Routesymbool[/b] – details van de getoonde route',
  't_tap_max': '[b]Maximum[/b] – topsnelheid',
  't_tap_show_stats': '[b]Grafieksymbool[/b] – toont gemiddelde en maximum',
  't_tap_acceleration': '[b]Versnelling[/b] – de huidige versnelling',
  't_tap_limit_marker': '[b]Snelheidsgrenzen[/b] – de snelheidsalarmen',
  't_tap_distance_value': '[b]Afstand[/b] – routedetails (rallysprint: begint de sprint opnieuw)',
  't_tap_distance_unit': '[b]Afstandseenheid[/b] – hoe de eenheid wordt gekozen',
  't_tap_time_value': '[b]Tijd[/b] – instellingen van de tijdweergave (routetijd van de rallysprint: begint de sprint opnieuw)',
  't_tap_time_unit': '[b]Tijdeenheid[/b] – instellingen van de tijdweergave',
  't_tap_acceleration_value': '[b]Uiterste versnellingen[/b] – over de uiterste waarden (rallysprint: begint de sprint opnieuw)',
  't_tap_acceleration_unit': '[b]Versnellingseenheid[/b] – over de uiterste waarden',
  't_tap_location1_value': '[b]Positie[/b] – notatie van de positie',
  't_tap_altitude_value': '[b]Hoogte[/b] – hoogte-instellingen',
  't_tap_altitude_unit': '[b]Hoogte-eenheid[/b] – meter of voet',
  't_tap_bearing_value': '[b]Richting[/b] – instellingen voor richting',
  't_tap_pausedlabel': '[b]Pauzesymbool[/b] – details van de gepauzeerde route',
  't_tap_signallabel': '[b]Geen signaal[/b] – hulp bij het signaal',
  't_tap_speedlabel': '[b]Geen snelheid[/b] – hulp bij het signaal',
  't_tap_bearinglabel': '[b]Richting vastgehouden[/b] – waarom de richting wordt vastgehouden',
  't_tap_location_distance': '[b]Afstand uit posities[/b] – hoe die wordt geteld',
  't_tap_views': '[b]Doorgaan[/b] – weergaven kiezen',
  't_tap_note': 'Wat een tik op een omkaderd vlak doet:',
  't_tap_states':
    'Zolang een route gepauzeerd is of het signaal weg is, verschijnt links in een rij een klein symbool: een tik erop opent de routedetails of de hulp bij het signaal.',
  't_tap_locked':
    'De weergaven zijn nu vergrendeld: tikken geeft alleen een melding. [q]Weergaven vergrendelen[/q] in de geavanceerde instellingen ontgrendelt ze.',
  's_location_updates': 'Locatie-updates afdwingen',
  'display_accuracy_location': 'Locatienauwkeurigheid',
  'h_bearing_speed_low': 'Snelheid te laag',
  'h_bearing_speed_ok': 'Richting wordt gemeten',
  'm_distance_time_overall': 'Routetijd (totaal)',
  'm_distance_time_trip': 'Routetijd (rit)',
  'm_distance_time_rallye': 'Routetijd (rallysprint)',
  'm_distance_time_daytime': 'Lokale tijd',
  'm_limits_no_negatives': 'De waarde mag niet negatief zijn. Wordt ingesteld op',
  'm_no_named_place': 'Geen plaatsnaam beschikbaar',
  'm_offset_too_large': 'Correctie te groot. Wordt ingesteld op',
  'm_limit_too_large': 'Grens te hoog. Wordt ingesteld op',
  'm_offset_allow_negative': 'De waarde mag negatief zijn.',
  'm_not_a_number': 'Dit is geen getal, er wordt niets opgeslagen. Voorbeeld: 12,5',
  'm_offset_whole_number': 'Alleen hele getallen, er wordt niets opgeslagen. Voorbeeld: -20',
  'a_change_sign': 'Teken omdraaien',
  'm_reset_all': 'Alle weergave- en eenheidsinstellingen zijn gereset.',
  'm_rangechange': 'Bereik:',
  'm_screen_lock': 'Schermstand vastgezet.',
  'm_screen_release': 'Schermrotatie actief. Dit hangt ook af van je apparaat­instellingen.',
  'm_share_via': '% delen via',
  'm_trip_delete_refused': 'Deze route kon niet worden verwijderd.',
  'm_trip_resume_refused': 'Deze route kon niet worden hervat.',
  'm_skin_hud': 'HUD uitgezet.',
  'm_triplist_nothing_selected': 'Geen routes geselecteerd',
  'route_import_preview_h': 'Routes in de back-up',
  'u_symbol_kmh': 'km/h',
  'u_symbol_mph': 'mph',
  'u_symbol_ft': 'ft',
  'u_symbol_kn': 'kn',
  'u_symbol_m': 'm',
  'u_symbol_ms': 'm/s',
  't_import_success_count': 'Toegevoegde routes: [b]%1[/b], vervangen: [b]%2[/b].',
  't_import_success_equal_time':
    'Elke route uit de back-up is op zijn [b]starttijd[/b] vergeleken met je opgeslagen routes, want aan de starttijd is een route op elk apparaat en in elke back-up te herkennen. Toegevoegde routes verschijnen als ritten onder [q]Meer ritten[/q].',
  't_import_success_equal_time_2_add':
    'Modus [b]Toevoegen[/b]: alleen routes waarvan de starttijd nog niet was opgeslagen, zijn toegevoegd. Bestaande routes zijn gebleven zoals ze waren, dus een back-up van dit apparaat voegt niets nieuws toe.',
  't_import_success_equal_time_2_replace':
    'Modus [b]Vervangen[/b]: ritten in je lijst met dezelfde starttijd als een route uit de back-up hebben nu de waarden en de naam uit de back-up. Routes met een nieuwe starttijd zijn toegevoegd.',
  't_import_success_equal_time_replace':
    'Als de back-up een huidige totale route bevatte, zijn de waarden daarvan overgenomen in je [i:globe] totale route, die vanaf die waarden verder telt. Je huidige rit en je rallysprint zijn ongewijzigd.',
  't_import_unknown_1': 'Het gekozen bestand is geen back-upbestand van Velomira, of het is beschadigd. Er konden geen routes uit worden gelezen.',
  't_import_unknown_2': 'Kies een bestand dat is gemaakt met [q]Back-up exporteren[/q] (bijvoorbeeld [q]export.velomira[/q]) en probeer het opnieuw.',
  't_current_distance_units': 'Huidige afstandseenheid',
  't_trip_resume':
    'Deze route hervatten als je huidige rit? Hij telt verder vanaf de opgeslagen waarden; de tijd in de lijst telt niet mee. De rit die nu loopt, wordt gepauzeerd en bewaard in de rittenlijst.',
  't_share_time': 'Op %1 om %2 heb ik gemeten:',
  't_shareall_prolog': 'De volgende gegevens als tekst delen:',
  't_acceleration_current_1':
    'Het vak toont de [b]huidige versnelling[/b] in m/s², dus hoe snel je snelheid verandert, bepaald uit de snelheids[shy]verandering over de laatste locatie-updates. Een positieve waarde (+) betekent dat je sneller gaat; een negatieve waarde, in een rood kader, dat je afremt.',
  't_acceleration_current_2':
    'Een versnelling van 1 m/s² betekent dat de snelheid elke seconde met 3,6 km/h verandert. Zonder signaal wordt het vak gedimd. De uiterste waarden van elke route worden bewaard als max. versnelling en max. vertraging in de routedetails.',
  't_acceleration_info':
    'Deze weergave toont de uiterste waarden van de getoonde route: links de [b]max. vertraging[/b] (het hardste remmen, negatief), rechts de [b]max. versnelling[/b] (met een +), beide in m/s². Ze worden alleen geteld zolang de route actief is, en beginnen weer bij nul als de route wordt gereset. Optrekken vanuit stilstand telt niet mee.',
  't_avgmode_explain_1':
    '[i:gauge-avg-netto] [b]Gemiddelde (netto)[/b] is de gemiddelde snelheid van je beweging: alleen locatie-updates boven 4 km/h tellen mee. Stoppen voor verkeerslichten en pauzes verlagen dit gemiddelde niet.',
  't_avgmode_explain_2':
    '[i:gauge-avg-total] [b]Gemiddelde (totaal)[/b] is de gemiddelde snelheid over alle getelde locatie-updates van de route, stilstand inbegrepen. Elke stop verlaagt het, dus het laat zien hoe snel je in totaal bent opgeschoten.',
  't_avgmode_explain_3':
    'De routedetails tonen altijd beide gemiddelden. Kies hieronder welk daarvan de snelheids[shy]weergave naast de topsnelheid [i:gauge-max] toont.',
  't_avgmax_explain_bound':
    'Gemiddelde en topsnelheid horen altijd bij een route. De snelheids[shy]weergave toont ze voor de getoonde route, dus de [i:globe] totale route, de [i:suitcase] huidige rit of de [i:finish] rallysprint, en ze worden alleen geteld zolang die route actief is. [i:gauge-max] [b]Max.[/b] is de hoogste snelheid die is gemeten terwijl de route actief was. Wordt een route gereset, dan beginnen ook het gemiddelde en het maximum weer bij nul.',
  't_dismissed_explain_1':
    'Info- en bevestigingsvensters die je met [q]Niet meer tonen[/q] hebt uitgezet, gaan niet meer open, en hun vragen worden overgeslagen: een nieuwe rit start dan bijvoorbeeld meteen, en zonder bevestiging bij het afsluiten verlaat je de app door twee keer op Terug te drukken. Met [q]Info en waarschuwingen resetten[/q] in de geavanceerde instellingen zet je ze allemaal weer aan.',
  't_distance_no_units_1': 'De eenheid voor afstanden kun je alleen via de eenheid voor snelheid wijzigen.',
  't_distance_no_units_2':
    'Bij elke snelheidseenheid hoort een eigen afstandseenheid:[br][q]m/s[/q] met [q]m[/q][br][q]km/h[/q] met [q]km[/q][br][q]mph[/q] met [q]mi[/q][br][q]kn[/q] met [q]nm[/q]',
  't_distance_unit_current': 'Huidige eenheid voor afstand',
  't_profile_empty': 'Het snelheids- en hoogteprofiel begint bij de volgende locatie-updates.',
  't_profile_none': 'Voor deze route is geen snelheids- en hoogteprofiel vastgelegd.',
  't_error_route_not_found': 'Fout: route niet gevonden.',
  't_experimental_info':
    '[b]Experimenteel:[/b] deze functies worden nog uitgeprobeerd. Ze werken misschien niet betrouwbaar, en ze kunnen in een latere versie veranderen of verdwijnen.',
  't_fullscreen_info':
    'Bij volledig scherm wordt de statusbalk van je apparaat verborgen, zodat de weergaven het hele scherm kunnen gebruiken. Kies [q]Uit[/q] om de statusbalk te houden, of [q]Altijd[/q] om hem steeds te verbergen.',
  't_fullscreen_info_hud':
    'Met [q]In HUD-modus[/q] schakelt de app alleen naar volledig scherm zolang de [i:hud-1] HUD (gespiegelde weergave) aan staat, zodat geen statusbalk de weerspiegeling in de voorruit stoort. Zet je de HUD uit, dan komt de statusbalk terug.',
  't_gnss_info_1': 'Alle gegevens die van de GNSS-sensor en het netwerk zijn ontvangen.',
  't_import_h': 'Importeren',
  't_import_1':
    'Met [q]Back-up importeren[/q] in de geavanceerde instellingen kies je een back-upbestand. Voordat er iets wordt geïmporteerd, toont [q]Voorbeeld[/q] de routes in het bestand; daarna kies je [b]Toevoegen[/b] of [b]Vervangen[/b] en tik je op [q]Import starten[/q]. Geïmporteerde routes verschijnen als ritten onder [q]Meer ritten[/q]. Rallysprints worden niet geïmporteerd.',
  't_import_add': 'Toevoegen',
  't_import_add_1':
    'Routes worden herkend aan hun starttijd. Een route uit de back-up waarvan de starttijd al is opgeslagen, wordt overgeslagen; elke andere route wordt toegevoegd als nieuwe rit.',
  't_import_add_2':
    'Niets wat op dit apparaat is opgeslagen, wordt gewijzigd: je totale route, je huidige rit en je rallysprint behouden hun waarden en tellen verder.',
  't_import_add_3':
    'Een back-up van hetzelfde apparaat voegt daarom niets toe, omdat alle routes daarin al zijn opgeslagen; alleen routes die je sinds de back-up hebt verwijderd, komen terug. Toevoegen is de juiste keuze om de routes van een ander apparaat te verzamelen.',
  't_import_add_4':
    'Als de starttijd nieuw is, wordt de totale route uit de back-up toegevoegd als rit met de naam [q]Totaal (geïmporteerd)[/q], en een huidige rit uit de back-up wordt een rit in je lijst. Je eigen huidige rit blijft zoals hij is.',
  't_import_replace': 'Vervangen',
  't_import_replace_1':
    'Routes worden herkend aan hun starttijd. Een rit in je lijst met dezelfde starttijd als een route uit de back-up wordt overschreven met de waarden en de naam uit de back-up.',
  't_import_replace_2': 'Routes uit de back-up waarvan de starttijd nog niet is opgeslagen, worden toegevoegd als nieuwe ritten, net als bij toevoegen.',
  't_import_replace_3':
    'De huidige totale route uit de back-up wordt overgenomen in je [i:globe] totale route: de afstand, duur, gemiddelden en maxima ervan vervangen de waarden op dit apparaat, en je totale route telt vanaf daar verder. Zo zet je je totale route voort op een nieuw apparaat. Je huidige rit en je rallysprint blijven onaangeroerd.',
  't_import_replace_4': 'Vervangen waarden kunnen niet worden hersteld. Twijfel je, exporteer dan eerst een back-up van dit apparaat.',
  't_importexport_1':
    '[q]Back-up exporteren[/q] in de geavanceerde instellingen schrijft alle opgeslagen routes, dus de totale route, de huidige rit, de rallysprint en elke rit uit de lijst, naar één back-upbestand met de naam [q]export.velomira[/q]. Je apparaat bepaalt waar het bestand wordt opgeslagen, of laat je kiezen.',
  't_importexport_3':
    'Het back-upbestand is versleuteld. Elke installatie van Velomira kan het lezen, op dit of een ander apparaat en ook in andere versies van de app, zodat je je routes kunt meenemen naar een nieuwe telefoon.',
  't_importexport_4':
    'De back-up bevat alleen je routes: geen instellingen en geen posities. Bewaar hem op een veilige plek, bijvoorbeeld voordat je de app opnieuw installeert of je apparaat reset, want als je de app verwijdert, zijn ook de opgeslagen routes weg.',
  't_info_altitude_1':
    'De hoogte komt van de satelliet[shy]plaatsbepaling van je apparaat en is veel minder nauwkeurig dan de positie: afwijkingen van enkele tientallen meters zijn normaal, vooral als er maar weinig satellieten in zicht zijn. Veel apparaten geven bovendien de hoogte boven de wiskundige vorm van de aarde (de ellipsoïde) in plaats van boven zeeniveau; afhankelijk van de regio kunnen die twee enkele tientallen meters verschillen.',
  't_info_altitude_2':
    'Om dit te verbeteren, stel je bij de hoogte-eenheden onder [q]Correctie[/q] een [b]correctie[/b] in. Die wordt opgeteld bij elke getoonde hoogte en mag negatief zijn (tot 999 m in beide richtingen). Vergelijk de weergave met een bekende hoogte, bijvoorbeeld van een kaart of een wegwijzer, en voer het verschil in. De hoogte-instellingen tonen ook de ontvangen hoogte zonder correctie.',
  't_bearing_1':
    'De bewegingsrichting toont [b]in welke richting je beweegt[/b], zoals de satelliet[shy]plaatsbepaling die uit je beweging afleidt. Het is geen magnetisch kompas: het toont niet waar de telefoon naartoe wijst, en de richting is alleen bekend zolang je beweegt.',
  't_bearing_2':
    'Bij lage snelheid is een richting van de satellieten onbetrouwbaar en springt ze heen en weer. Daarom wordt, zolang de snelheid 4,5 km/h (1,25 m/s) of lager is, de laatste richting vastgehouden die bij een hogere snelheid is gemeten, en wordt de richtingsweergave grijs.',
  't_bearing_3':
    'De richting kan worden getoond in graden (0° noord, 90° oost, 180° zuid, 270° west), als windrichting zoals NO of ZZW, of in beide vormen. Op de weergave kun je het getal, een kompasnaald of beide naast elkaar tonen.',
  't_bearing_3_pro':
    'De kompasnaald met [q]N[/q] wijst altijd naar het noorden, waarbij de bovenkant van het scherm als je rijrichting geldt: rijd je bijvoorbeeld naar het oosten, dan wijst de naald naar links. Zonder signaal of snelheid wordt hij rood, en grijs zolang de richting wordt vastgehouden.',
  't_bearing_speed_low':
    "De richting wordt vastgehouden: er is geen signaal of geen snelheid, of de snelheid is 4,5 km/h (1,25 m/s) of lager. Bij zo'n lage snelheid is een richting van de satellieten onbetrouwbaar, dus houdt de weergave de laatste richting vast die is gemeten toen je sneller ging, en markeert die met het knipperende teken [i:dot-3]. Zodra je sneller gaat, wordt de richting weer bijgewerkt.",
  't_bearing_speed_ok':
    'Je gaat snel genoeg (boven 4,5 km/h) voor een betrouwbare richting, dus de weergave toont je huidige bewegingsrichting. De nauwkeurigheid hieronder is de onzekerheid van de richting zoals je apparaat die meldt.',
  't_info_welcome_version': 'Welkom bij versie',
  't_info_link_policy': 'Privacybeleid',
  't_limits_select':
    'Je kunt drie grenzen opslaan en er snel tussen wisselen. Tik op een grens om die voor het alarm te gebruiken; met [q]Bewerken[/q] typ je een nieuwe waarde of neem je de huidige snelheid over.',
  't_location_distance': 'Afstand uit posities',
  't_location_distance_explain':
    'Al meer dan 45 seconden is er geen regelmatige locatie-update binnengekomen, dus de afstand kan niet uit de snelheid worden geteld. Als er weer updates komen, overbrugt Velomira het gat: na een paar updates telt de app de afstand in rechte lijn tussen de posities voor en na het gat op bij de actieve routes. Bochten en omwegen tijdens het gat tellen daardoor niet mee.',
  't_location_distance_off':
    'Locatie-updates komen regelmatig binnen, en de afstand wordt geteld uit de snelheid en de tijd tussen de updates. Alleen als er meer dan 45 seconden geen updates komen, bijvoorbeeld in een tunnel, wordt het gat overbrugd met de afstand in rechte lijn tussen de posities ervoor en erna.',
  't_news_200400_action_bar':
    'De menuknop [i:menu] zit nu in de [b]actiebalk[/b] boven aan het scherm: veeg omlaag over de weergave om hem te tonen. De actiebalk kan ook [b]snelkoppelingen[/b] bevatten; tik daar op [i:plus] om ze te kiezen.',
  't_news_200400_reset_trip': 'Je kunt de huidige rit resetten zonder een nieuwe toe te voegen.',
  't_no_dialogs_dismissed': 'Je hebt nog geen vensters verborgen.',
  't_no_signal': 'Geen signaal',
  't_no_signal_2':
    'Al 7 seconden is er geen locatie-update binnengekomen. De snelheid wordt rood getoond en het teken [i:radar-off] knippert. Controleer of locatie aan staat en of je apparaat vrij zicht op de lucht heeft: in gebouwen, tunnels of smalle dalen zijn de satellieten slecht te ontvangen. Zolang het signaal ontbreekt, wordt er geen afstand geteld; komt het na meer dan 45 seconden terug, dan wordt het gat overbrugd met de afstand in rechte lijn tussen de posities ervoor en erna.',
  't_good_signal': 'Goed signaal',
  't_good_signal_2':
    'Er komen locatie-updates met snelheid binnen, en alle waarden worden gemeten. De nauwkeurigheid hieronder is de onzekerheid van de positie zoals je apparaat die meldt: hoe kleiner die is, hoe nauwkeuriger de positie.',
  't_no_speed': 'Geen snelheid',
  't_no_speed_2':
    'Er komen locatie-updates binnen, maar al 7 seconden bevat geen ervan een snelheid. Dat gebeurt zolang de satelliet[shy]ontvanger nog opstart, of als de positie alleen van het mobiele netwerk of wifi komt. Het teken [i:radar-search] knippert; snelheid, afstand en de andere routewaarden worden alleen geteld uit updates met snelheid.',
  't_permission_location_1':
    'Velomira meet snelheid, afstand, hoogte en richting met de satelliet[shy]plaatsbepaling van je apparaat. Daarvoor heeft de app toestemming nodig om je [b]exacte locatie[/b] te gebruiken.',
  't_permission_location_2':
    'Je locatie wordt alleen voor deze metingen gebruikt, op je apparaat. De app stuurt je locatie nergens naartoe, en posities worden niet opgeslagen.',
  't_permission_location_3':
    'Als je weigert, kun je toch alle schermen gebruiken, maar worden er geen waarden gemeten. Bij de volgende start wordt het je opnieuw gevraagd, en je kunt de toegang ook later toestaan in de instellingen van je apparaat.',
  't_privacy_1':
    'Velomira gebruikt alleen de gegevens die de functies van de app nodig hebben, en verwerkt ze op je apparaat. De app zelf stuurt nergens gegevens naartoe.',
  't_privacy_3':
    'De waarden die van de locatieservice binnenkomen, worden verwerkt om je metingen te tonen en te tellen, maar nooit opgeslagen. Alleen als je voor de locatieweergave [q]Plaats of adres[/q] kiest, wordt de adresservice van je apparaat gevraagd de huidige positie een naam te geven.',
  't_privacy_4':
    'Deze waarden zijn:[br]positie (breedte- en lengtegraad), snelheid, hoogte, bewegingsrichting, hun nauwkeurigheid en het tijdstip van elke locatie-update.',
  't_privacy_5': 'Uit deze waarden berekent Velomira verdere waarden voor je routes.',
  't_privacy_6':
    'Dit zijn:[br]starttijd, verstreken tijd, afstand, topsnelheid, gemiddelde snelheden (netto en totaal), maximale versnelling en maximale vertraging, en een profiel van snelheid en hoogte over de actieve tijd van de route (gemiddelde en hoogste snelheid en gemiddelde hoogte van korte tijdvakken).',
  't_privacy_7':
    'De routes met deze waarden, elk met zijn snelheids- en hoogteprofiel, worden blijvend op je apparaat opgeslagen, samen met je instellingen. Ze bevatten geen posities: een profiel bevat alleen snelheden en hoogtes, nooit een positie.',
  't_privacy_8':
    'Een geëxporteerde back-up bevat alleen de opgeslagen routes, zonder hun profielen. Hij wordt alleen gemaakt als je erom vraagt, en jij bepaalt waar hij terechtkomt.',
  't_privacy_9':
    'Je bepaalt op elk moment wat er wordt getoond en wat er wordt opgeslagen: je kunt weergaven uitzetten, routes pauzeren, en ze resetten of verwijderen.',
  't_privacy_10':
    'Meetwaarden worden alleen als tekst met andere apps gedeeld als je daarom vraagt met [q]Delen[/q]. Voor het delen kun je de tekst in het voorbeeld bekijken.',
  't_privacy_11': 'Je kunt Velomira ook zonder locatietoestemming gebruiken; de app meet dan geen waarden.',
  't_quit_confirm': 'Wil je de app echt afsluiten? Alle metingen van afstanden en andere waarden worden gestopt.',
  't_route_clear_confirm': 'Weet je zeker dat je deze route definitief wilt verwijderen? Dit kan niet ongedaan worden gemaakt.',
  't_routes_1':
    'Een route verzamelt de waarden van één tocht: de starttijd, duur, afstand, gemiddelde snelheden (netto en totaal), topsnelheid en de maximale versnelling en vertraging.',
  't_routes_2':
    'Waarden worden alleen geteld zolang een route [b]actief[/b] is. Een gepauzeerde route behoudt zijn waarden, en zijn duur staat stil; hervat je hem, dan telt hij verder.',
  't_routes_3':
    'Er worden drie routes tegelijk geteld, en alleen die kunnen actief zijn: de [i:globe] [b]totale route[/b], de [i:suitcase] [b]huidige rit[/b] en de [i:finish] [b]rallysprint[/b]. Je pauzeert, hervat en reset elk ervan in de details onder [q]Routes[/q].',
  't_routes_5':
    'De weergaven tonen een van de drie routes; die kies je onder [q]Getoonde route[/q]. De rallysprint is bedoeld voor korte etappes: zolang hij wordt getoond, zet een tik op de afstandsweergave hem meteen op nul, terwijl de totale route en de rit doortellen.',
  't_routes_4':
    'Als je een nieuwe rit start, wordt de huidige rit gepauzeerd en bewaard onder [q]Meer ritten[/q]. Daar kun je eerdere ritten bekijken, een naam geven en delen, er een hervatten als huidige rit, of ze verwijderen. Je kunt de huidige rit ook resetten zonder een nieuwe te starten.',
  't_routes_btn_dialog': 'Routes tonen',
  't_bearing_btn_dialog': 'Instellingen richtingsweergave',
  't_share_route_info':
    'Om één route te delen, open je hem onder [q]Routes tonen[/q] en tik je onder de waarden op [q]Delen[/q]. Meerdere ritten tegelijk deel je vanuit de rittenlijst met [q]Meerdere selecteren[/q].',
  't_shortcut_info_': 'Tik op een knop voor info!',
  't_shortcut_info_hud': 'Zet de HUD-modus aan en uit.',
  't_shortcut_info_speedlimits': 'Opent het overzicht van de snelheidsgrenzen.',
  't_shortcut_info_views': 'Opent de weergave-instellingen',
  't_shortcut_info_lock': 'Zet de vergrendeling van de weergaven (direct tikken op de waarden) aan en uit.',
  't_shortcut_info_fullscreen': 'Opent de instellingen voor volledig scherm.',
  't_shortcut_info_theme': 'Opent de thema-instellingen.',
  't_shortcut_info_routes': 'Opent de rittenlijst.',
  't_shortcut_info_pause': 'Pauzeert de huidige rit en hervat hem: de knop is groen zolang de rit telt en rood zolang hij gepauzeerd is.',
  't_shortcut_info_newtrip':
    'Start een nieuwe rit; de huidige blijft bewaard onder [q]Meer ritten[/q]. Vraagt eerst om bevestiging, tenzij je die vraag hebt uitgezet.',
  't_triplist_add_1': 'Een nieuwe rit starten? Die begint meteen vanaf nul te tellen.',
  't_triplist_add_2': 'Je huidige rit wordt gepauzeerd en met al zijn waarden bewaard onder [q]Meer ritten[/q], waar je hem later kunt hervatten.',
  't_triplist_select': 'Tik op een rit voor opties!',
  't_triplist_selected_confirm': 'Je staat op het punt %s routes te verwijderen.',
  't_triplist_selected_confirm#one': 'Je staat op het punt %s route te verwijderen.',
  't_routes_share_selected_confirm': 'Je staat op het punt %s routes te delen.',
  't_routes_share_selected_confirm#one': 'Je staat op het punt %s route te delen.',
  't_triplist_confirm_undo': 'Deze actie kan niet ongedaan worden gemaakt.',
  // the voice screen and what the voice says
  'd_voice_cannot': 'Dit apparaat kan niet spreken.',
  't_voice_no_voice': 'Dit apparaat heeft geen stem in de taal van de app, dus er kan niets worden uitgesproken.',
  'd_voice_alarm': 'Snelheidsalarm uitspreken',
  'd_voice_announce': 'Interval van de aankondigingen',
  'd_voice_never': 'Geen aankondigingen',
  'd_voice_says': 'Uitgesproken waarden',
  'd_voice_distance': 'Afstand',
  'd_voice_time': 'Actieve tijd',
  'd_voice_avg': 'Gemiddelde snelheid',
  'd_voice_speed': 'Huidige snelheid',
  'd_voice_route': 'Aangekondigde route',
  'd_voice_test': 'Nu een voorbeeld uitspreken',
  't_voice_rules': 'Eén aankondiging tegelijk, en een alarm gaat voor. Een gepauzeerde route kondigt niets aan, en op de achtergrond zwijgt Velomira.',
  'u_symbol_min': 'min',
  'v_distance': 'Afstand %s.',
  'v_time': 'Tijd %s.',
  'v_avg': 'Gemiddeld %s.',
  'v_speed': 'Snelheid %s.',
  'v_limit_upper': 'Snelheidslimiet %s.',
  'v_limit_lower': 'Minimumsnelheid %s.',
  'v_km': '%s kilometer',
  'v_km#one': '%s kilometer',
  'v_mi': '%s mijl',
  'v_mi#one': '%s mijl',
  'v_nm': '%s zeemijl',
  'v_nm#one': '%s zeemijl',
  'v_hours': '%s uur',
  'v_hours#one': '%s uur',
  'v_minutes': '%s minuten',
  'v_minutes#one': '%s minuut',
};

/**
 * Importers share this one object, since a module is evaluated once, so a write to it would show
 * up everywhere. Several texts quote another entry's label word for word: `t_import_unknown_2`
 * names "Back-up exporteren", the value of `d_advanced_export`, and `t_dismissed_explain_1` names
 * that of `d_advanced_resetdialogs`. Nothing links them, so renaming a label means editing each
 * quotation too. Figures inside sentences are fixed text as well: 4,5 km/h stands beside 1,25 m/s
 * (1.25 × 3.6 = 4.5), and the 7 and 45 second limits recur in several entries, so a changed
 * threshold must be updated by hand in each.
 */
export default texts;
