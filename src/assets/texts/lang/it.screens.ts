/*
 * Supplies the Italian wording as one flat object of plain strings looked up by key; nothing is
 * computed here. Values carry slots (%, %1, %2, %s) and inline marks such as [b], [q], [br] and
 * [i:globe], which are ordinary characters at this point, so a reworded text has to keep them
 * exactly, with each opening mark closed. A key ending in #one holds the singular next to its
 * plural base key: 'v_km' is '%s chilometri' and 'v_km#one' is '%s chilometro', so both change
 * together. The import is type only: it lets the compiler check the object and leaves nothing at
 * run time.
 */
import type { LanguageTexts } from '../types';

// Italian. The app addresses the rider with "tu", as phone systems and most apps in Italian do.
// Terms follow the phone's own settings: "Posizione" (location), "Posizione precisa",
// "Autorizzazione" (permission), "Consenti", "Impostazioni", "Backup" (masculine, "il backup"),
// "Condividi", "Appunti" (clipboard), "Schermo intero", "Barra di stato", "Tema".
// Fixed words: a route is a "percorso"; the route kinds are "Percorso totale", "Viaggio attuale" /
// "Viaggio" and "Sprint rally" (Italian writes "rally"); a value readout is an "indicatore"; a
// location fix is a "rilevamento (della posizione)"; to reset a route is "azzerare", to reset
// settings "ripristinare"; the two means are "in movimento" and "totale", as cycle computers say.
// Written quotation marks are the Italian « », the same the quoted phrases should show, and the
// apostrophe is the typographic ’ ("l’app", "un’altra"), as Italian print and the phones write it.
// Italian words are short enough for the rows, so no soft hyphens are needed. Figures write their
// decimals after a comma (3,6 km/h), as Italian does.

// The texts of the screens, loaded once a screen is first needed.
const texts: LanguageTexts = {
  'd_acceleration_current': 'Accelerazione attuale',
  'd_acceleration_all': 'Accelerazione attuale e statistiche',
  'd_advanced_export': 'Esporta dati in un backup',
  'd_advanced_fullscreen_never': 'Disattivato',
  'd_advanced_fullscreen_hud': 'In modalità HUD',
  'd_advanced_fullscreen_always': 'Sempre',
  'd_advanced_import': 'Importa backup',
  'd_advanced_language': 'Lingua',
  'd_advanced_resetdialogs': 'Ripristina finestre info e avvisi',
  'd_alarm_setcurrent': 'Usa la velocità attuale:',
  'd_alarm_sound': 'Suono di allarme',
  'd_alarm_lowerlimit': 'Limite inferiore',
  'd_alarm_lowerlimits': 'Limiti inferiori',
  'd_alarm_upper_h': 'Limite di velocità superiore',
  'd_alarm_lower_h': 'Limite di velocità inferiore',
  'd_alarm_upperlimit': 'Limite superiore',
  'd_alarm_upperlimits': 'Limiti superiori',
  'd_avgmode': 'Velocità media',
  'd_avgmode_movement': 'In movimento – senza soste',
  'd_avgmode_trip': 'Totale – soste incluse',
  'd_btn_cancel': 'Annulla',
  'd_btn_clear': 'Azzera',
  'd_btn_delete_trip': 'Elimina',
  'd_btn_delete': 'Elimina',
  'd_btn_clear_overall': 'AZZERA IL PERCORSO TOTALE',
  'd_btn_edit': 'Modifica',
  'd_btn_export_first': 'Prima esporta un backup',
  'd_btn_import_start': 'Avvia importazione',
  'd_btn_preview_close': 'Chiudi anteprima',
  'd_btn_share_preview': 'Anteprima',
  'd_btn_resume': 'Riprendi',
  'd_btn_units_adjust': 'Cambia ora l’unità di velocità',
  'd_bearing_analog': 'Ago della bussola',
  'd_bearing_digital': 'Digitale',
  'd_bearing_digitalanalog': 'Digitale e ago della bussola',
  'd_bearing_dual': 'Digitale + ago della bussola',
  'd_bearing_units': 'Unità della direzione',
  'd_cancel': 'Annulla',
  'd_current_altitude': 'Altitudine attuale',
  'd_current_altitude_raw': 'Altitudine ricevuta',
  'd_dialogs_1': 'Tutte le finestre e gli avvisi che hai disattivato con [q]Non mostrare più[/q] verranno riattivati.',
  'd_dialogs_on_again': 'Riattiva',
  'd_distance': 'Distanza',
  'd_export_add': 'Aggiungi percorsi',
  'd_export_replace': 'Sostituisci percorsi',
  'd_export_add_info':
    '[b]Aggiungi[/b] mantiene tutti i percorsi su questo dispositivo e aggiunge i percorsi del backup al tuo elenco dei viaggi. I percorsi già presenti (stessa ora di inizio) vengono saltati, così nulla viene conteggiato due volte. Il tuo percorso totale, il viaggio attuale e lo sprint rally non cambiano.',
  'd_export_replace_info':
    '[b]Sostituisci[/b] sovrascrive i percorsi su questo dispositivo che hanno la stessa ora di inizio con i valori e i nomi del backup e aggiunge tutti gli altri percorsi al tuo elenco dei viaggi. Il percorso totale del backup sostituisce i valori del tuo percorso totale attuale. Il viaggio attuale non cambia.',
  'd_export_more_info': 'Altre informazioni sull’importazione',
  'd_lang_de': 'Tedesco',
  'd_lang_en': 'Inglese',
  'd_licenses_android': 'Licenze open source delle librerie Android',
  'd_link_don_t_show_again': 'Non mostrare più',
  'd_location_permission_allow': 'Consenti accesso alla posizione',
  'd_location_permission_deny': 'Continua senza posizione',
  'd_maxavg_show': 'Mostra media e massima',
  'd_acceleration_show': 'Mostra accelerazione',
  'd_name_independent_before_import': 'Percorso indipendente per media/massima',
  'd_name_overall_before_import': 'Percorso totale',
  'd_newtrip_premium_ask': 'Vuoi davvero azzerare il percorso totale? L’operazione non può essere annullata.',
  'd_no_gps_permission_1':
    'Velomira non è autorizzata a usare la tua posizione e l’autorizzazione non può più essere richiesta dall’app. Senza di essa non è possibile misurare velocità, distanza o posizione.',
  'd_no_gps_permission_4':
    'Apri le [b]impostazioni del dispositivo[/b], consenti a Velomira di accedere alla tua posizione e attiva [q]Usa posizione precisa[/q]. Poi torna all’app.',
  'd_options_advanced': 'Avanzate',
  'd_options_average': 'Velocità media',
  'd_options_average_in': 'Velocità media in %1',
  'd_options_exit': 'ESCI',
  'd_options_exit_no_confirm': 'La conferma è disattivata.',
  'd_options_exit_no_confirm_reset': 'Puoi riattivarla con «Ripristina finestre info e avvisi».',
  'd_options_help_info': 'Guida e info',
  'd_options_max': 'Velocità massima',
  'd_options_max_in': 'Velocità massima in %1',
  'd_options_more': 'Altre informazioni',
  'd_options_multiselect': 'Selezione multipla',
  'd_option_route_current': 'Mostra percorso attuale',
  'd_options_select_all': 'Seleziona tutto',
  'd_options_share': 'Condividi',
  'd_options_speedstats': 'Media / Massima',
  'd_privacy_notes_sow': 'Mostra le note sulla privacy',
  'd_rallyeinfo_1':
    'Ora gli indicatori mostrano lo [b]sprint rally[/b], un percorso separato per tappe brevi. Tocca il valore della distanza per azzerarlo subito, senza chiedere conferma.',
  'd_rallyeinfo_2': 'Un tocco sul tempo del percorso o sull’indicatore di accelerazione azzera lo sprint rally allo stesso modo.',
  'd_rallyeinfo_4': 'Il percorso totale e il viaggio attuale continuano a contare mentre azzeri lo sprint rally.',
  'd_recover_2': 'Confermi? Questa azione non può essere annullata.',
  'd_reset': 'Azzera',
  'd_reset_all_explain': 'Ripristina tutte le impostazioni ai valori predefiniti, tranne i dati dei percorsi misurati.',
  'd_reset_all_routes': 'I tuoi percorsi restano come sono. Puoi azzerarli o eliminarli nel menu [b]Percorsi[/b], oppure rimuoverli tutti reinstallando l’app.',
  'd_reset_now': 'Ripristina ora',
  'd_route_active': 'Attivo',
  'd_route_inactive': 'Inattivo (in pausa)',
  'd_route_detail_distance': 'Distanza',
  'd_route_detail_avg': 'Media (in movimento)',
  'd_route_detail_tripavg': 'Media (totale)',
  'd_route_detail_max': 'Max',
  'd_route_detail_max_accel': 'Accelerazione max',
  'd_route_detail_max_decel': 'Decelerazione max',
  'd_profile_h': 'Profilo di velocità e altitudine',
  'd_profile_speed': 'Velocità',
  'd_profile_max': 'Max',
  'd_profile_altitude': 'Altitudine',
  'd_profile_time': 'Tempo attivo',
  'd_profile_tap': 'Tocca il grafico per vedere i valori in un punto.',
  'd_route_detail_max_accel_verbose': 'Accelerazione massima',
  'd_route_detail_max_decel_verbose': 'Decelerazione massima',
  'd_route_detail_elapsed': 'Durata',
  'd_route_detail_starttime': 'Inizio',
  'd_route_name': 'Nome',
  'd_route_name_add': 'Aggiungi un nome',
  'd_route_name_edit': 'Modifica il nome',
  'd_route_name_chars': 'Verrà troncato dopo % caratteri.',
  'd_route_name_chars#one': 'Verrà troncato dopo % carattere.',
  'd_route_name_count': 'Caratteri: %1/%2',
  'd_route_name_pasted_cut': 'Il testo incollato è stato troncato dopo % caratteri.',
  'd_route_name_pasted_cut#one': 'Il testo incollato è stato troncato dopo % carattere.',
  'd_route_change_displayed': 'Cambia percorso visualizzato',
  'd_route_current_values': 'Valori attuali per',
  'd_route_current_values_overall': 'Valori attuali del percorso totale:',
  'd_route_current_values_trip': 'Valori attuali del viaggio in corso:',
  'd_route_current_values_rallye': 'Valori attuali dello sprint rally:',
  'd_routes_show': 'Mostra percorsi',
  'd_screen_lock': 'Blocca rotazione',
  'd_selected_route': 'Percorso selezionato',
  'd_settings_advanced_open': 'Mostra impostazioni avanzate',
  'd_share_type': 'i valori misurati',
  'd_shortcuts_selected': 'Selezionate:',
  'd_speed_analog': 'Tachimetro analogico',
  'd_speed_digital': 'Tachimetro digitale',
  'd_theme_bright': 'Chiaro',
  'd_theme_default': 'Cornici',
  'd_theme_reduced': 'Scuro (predefinito)',
  'd_trip_trip_verbose': 'Viaggio',
  'd_trip_overall_verbose': 'Percorso totale',
  'd_trip_rallye_verbose': 'Sprint rally',
  'd_trip_reset_explain':
    'L’azzeramento porta a zero tutti i valori del [b]viaggio attuale[/b]: distanza, durata, velocità medie e massima e accelerazioni. L’ora di inizio diventa quella attuale. Un viaggio in corso riprende a contare da zero, uno in pausa resta in pausa.',
  'd_trip_reset_explain_2':
    'Per conservare i valori misurati, inizia invece un [b]nuovo viaggio[/b]: il viaggio attuale resterà così nel tuo elenco dei viaggi.',
  'd_trip_trip_new': 'Inizia nuovo viaggio',
  'd_units_altitude': 'Unità di altitudine',
  'd_units_distance_current': 'Unità di distanza',
  'd_tacho_digitalanalog': 'Analogico con cifre',
  'd_tacho_digital': 'Cifre grandi',
  'd_tacho_resetanalog': 'Ripristina scala analogica',
  'd_time_when_distance_1':
    'Il tempo del percorso è il tempo attivo del [b]percorso visualizzato[/b]. Scorre solo mentre il percorso è attivo e si ferma mentre è in pausa.',
  'd_triplist_empty': 'Non hai ancora altri viaggi.',
  'd_warning': 'Note sulla sicurezza',
  'd_warning_1': '[b]Non usare mai l’app mentre guidi o pedali.[/b] Configurala prima di partire e tieni lo sguardo sul traffico.',
  'd_warning_2': 'Fissa saldamente il telefono, in modo che non possa staccarsi e non ti copra la visuale.',
  'd_warning_3':
    'Velocità, distanza e tutti gli altri valori provengono dal posizionamento satellitare. Possono essere imprecisi o mancare, ad esempio in galleria, tra edifici alti o sotto gli alberi. Affidati sempre al tachimetro del tuo veicolo e rispetta i limiti di velocità.',
  'd_warning_4':
    'L’allarme velocità e la modalità HUD sono solo degli aiuti. Solo tu sei responsabile della guida sicura e del rispetto del codice della strada.',
  'd_entry_license': 'Licenza',
  'd_licence_build_tool': 'Strumento di build: l’app contiene solo le poche righe del suo codice che caricano e collegano le parti dell’app.',
  't_tap_speed': '[b]Velocità[/b] – impostazioni della velocità',
  't_tap_status_unit': '[b]Unità[/b] – unità di velocità (senza segnale: informazioni sul segnale)',
  't_tap_unit': '[b]Unità[/b] – unità di velocità',
  't_tap_signal': '[b]Simbolo del segnale[/b] – informazioni sul segnale',
  't_tap_go_analog': '[b]Simbolo del quadrante[/b] – mostra il quadrante analogico',
  't_tap_go_digital': '[b]Simbolo delle cifre[/b] – mostra le cifre grandi',
  't_tap_avg': '[b]Media[/b] – la velocità media e il suo tipo',
  't_tap_route_type': '[b]Simbolo del percorso[/b] – dettagli del percorso visualizzato',
  't_tap_max': '[b]Massima[/b] – velocità massima',
  't_tap_show_stats': '[b]Simbolo del grafico[/b] – mostra media e massima',
  't_tap_acceleration': '[b]Accelerazione[/b] – l’accelerazione attuale',
  't_tap_limit_marker': '[b]Limiti di velocità[/b] – gli allarmi di velocità',
  't_tap_distance_value': '[b]Distanza[/b] – dettagli del percorso (rally: fa ripartire lo sprint)',
  't_tap_distance_unit': '[b]Unità di distanza[/b] – come viene scelta l’unità',
  't_tap_time_value': '[b]Tempo[/b] – impostazioni dell’indicatore del tempo (tempo dello sprint rally: lo fa ripartire)',
  't_tap_time_unit': '[b]Unità di tempo[/b] – impostazioni dell’indicatore del tempo',
  't_tap_acceleration_value': '[b]Accelerazioni estreme[/b] – informazioni sui valori estremi (rally: fa ripartire lo sprint)',
  't_tap_acceleration_unit': '[b]Unità di accelerazione[/b] – informazioni sui valori estremi',
  't_tap_location1_value': '[b]Posizione[/b] – formato della posizione',
  't_tap_altitude_value': '[b]Altitudine[/b] – impostazioni dell’altitudine',
  't_tap_altitude_unit': '[b]Unità di altitudine[/b] – metri o piedi',
  't_tap_bearing_value': '[b]Direzione[/b] – impostazioni della direzione',
  't_tap_pausedlabel': '[b]Simbolo di pausa[/b] – dettagli del percorso in pausa',
  't_tap_signallabel': '[b]Nessun segnale[/b] – informazioni sul segnale',
  't_tap_speedlabel': '[b]Nessuna velocità[/b] – informazioni sul segnale',
  't_tap_bearinglabel': '[b]Direzione mantenuta[/b] – perché la direzione viene mantenuta',
  't_tap_location_distance': '[b]Distanza tra le posizioni[/b] – come viene conteggiata',
  't_tap_views': '[b]Continua[/b] – scegli gli indicatori',
  't_tap_note': 'Cosa fa un tocco su un’area incorniciata:',
  't_tap_states':
    'Mentre un percorso è in pausa o il segnale è assente, a sinistra di una riga compare un piccolo simbolo: un tocco su di esso apre i dettagli del percorso o le informazioni sul segnale.',
  't_tap_locked': 'Ora gli indicatori sono bloccati: toccandoli compare solo un avviso. [q]Blocca indicatori[/q] nelle impostazioni avanzate li sblocca.',
  's_location_updates': 'Forza aggiornamenti della posizione',
  'display_accuracy_location': 'Precisione della posizione',
  'h_bearing_speed_low': 'Velocità troppo bassa',
  'h_bearing_speed_ok': 'La direzione viene misurata',
  'm_distance_time_overall': 'Tempo del percorso (totale)',
  'm_distance_time_trip': 'Tempo del percorso (viaggio)',
  'm_distance_time_rallye': 'Tempo del percorso (sprint rally)',
  'm_distance_time_daytime': 'Ora locale',
  'm_limits_no_negatives': 'Il valore non può essere negativo. Verrà impostato a',
  'm_no_named_place': 'Nome del luogo non disponibile',
  'm_offset_too_large': 'Correzione troppo grande. Verrà impostata a',
  'm_limit_too_large': 'Limite troppo alto. Verrà impostato a',
  'm_offset_allow_negative': 'Il valore può essere negativo.',
  'm_not_a_number': 'Questo non è un numero, non viene salvato nulla. Esempio: 12,5',
  'm_offset_whole_number': 'Solo numeri interi, non viene salvato nulla. Esempio: -20',
  'a_change_sign': 'Cambia segno',
  'm_reset_all': 'Tutte le impostazioni di indicatori e unità sono state ripristinate.',
  'm_rangechange': 'Fondo scala:',
  'm_screen_lock': 'Orientamento dello schermo salvato.',
  'm_screen_release': 'Rotazione dello schermo attiva. Dipende anche dalle impostazioni del dispositivo.',
  'm_share_via': 'Condividi % tramite',
  'm_trip_delete_refused': 'Impossibile eliminare questo percorso.',
  'm_trip_resume_refused': 'Impossibile riprendere questo percorso.',
  'm_skin_hud': 'HUD disattivato.',
  'm_triplist_nothing_selected': 'Nessun percorso selezionato',
  'route_import_preview_h': 'Percorsi trovati nel backup',
  'u_symbol_kmh': 'km/h',
  'u_symbol_mph': 'mph',
  'u_symbol_ft': 'ft',
  'u_symbol_kn': 'kn',
  'u_symbol_m': 'm',
  'u_symbol_ms': 'm/s',
  't_import_success_count': 'Percorsi aggiunti: [b]%1[/b], sostituiti: [b]%2[/b].',
  't_import_success_equal_time':
    'Ogni percorso del backup è stato confrontato con i tuoi percorsi salvati in base all’[b]ora di inizio[/b], perché l’ora di inizio identifica un percorso tra dispositivi e backup diversi. I percorsi aggiunti compaiono come viaggi in [q]Altri viaggi[/q].',
  't_import_success_equal_time_2_add':
    'Modalità [b]Aggiungi[/b]: sono stati aggiunti solo i percorsi la cui ora di inizio non era ancora salvata. I percorsi già esistenti sono rimasti invariati, quindi un backup fatto su questo dispositivo non aggiunge nulla di nuovo.',
  't_import_success_equal_time_2_replace':
    'Modalità [b]Sostituisci[/b]: i viaggi del tuo elenco con la stessa ora di inizio di un percorso del backup ora contengono i valori e il nome del backup. I percorsi con una nuova ora di inizio sono stati aggiunti.',
  't_import_success_equal_time_replace':
    'Se il backup conteneva un percorso totale attuale, i suoi valori sono stati trasferiti nel tuo [i:globe] percorso totale, che continua a contare a partire da essi. Il viaggio attuale e lo sprint rally sono invariati.',
  't_import_unknown_1': 'Il file scelto non è un file di backup di Velomira, oppure è danneggiato. Non è stato possibile leggere alcun percorso.',
  't_import_unknown_2': 'Scegli un file creato con [q]Esporta dati in un backup[/q] (ad esempio [q]export.velomira[/q]) e riprova.',
  't_current_distance_units': 'Unità di distanza attuale',
  't_trip_resume':
    'Riprendere questo percorso come viaggio attuale? Continua a contare dai valori salvati; il tempo trascorso nell’elenco non viene conteggiato. Il viaggio in corso viene messo in pausa e conservato nell’elenco dei viaggi.',
  't_share_time': 'Il %1 alle %2 ho misurato:',
  't_shareall_prolog': 'Condividi i seguenti dati come testo:',
  't_acceleration_current_1':
    'Il riquadro mostra l’[b]accelerazione attuale[/b] in m/s², cioè quanto rapidamente cambia la tua velocità, ricavata dalla variazione di velocità negli ultimi rilevamenti della posizione. Un valore positivo (+) indica che stai accelerando; un valore negativo, in una cornice rossa, indica che stai rallentando.',
  't_acceleration_current_2':
    'Un’accelerazione di 1 m/s² significa che la velocità cambia di 3,6 km/h ogni secondo. Senza segnale il riquadro è attenuato. I valori estremi di ogni percorso vengono conservati come accelerazione max e decelerazione max nei dettagli del percorso.',
  't_acceleration_info':
    'Questo indicatore mostra i valori estremi del percorso visualizzato: a sinistra la [b]decelerazione max[/b] (la frenata più forte, negativa), a destra l’[b]accelerazione max[/b] (contrassegnata con +), entrambe in m/s². Vengono conteggiate solo mentre il percorso è attivo e ripartono da zero quando il percorso viene azzerato. La partenza da fermo non viene conteggiata.',
  't_avgmode_explain_1':
    '[i:gauge-avg-netto] [b]Media (in movimento)[/b] è la velocità media del tuo movimento: conta solo i rilevamenti della posizione oltre 4 km/h. Le soste ai semafori e le pause non la abbassano.',
  't_avgmode_explain_2':
    '[i:gauge-avg-total] [b]Media (totale)[/b] è la velocità media su tutti i rilevamenti conteggiati del percorso, soste incluse. Ogni fermata la abbassa, quindi indica quanto velocemente hai proceduto nel complesso.',
  't_avgmode_explain_3':
    'I dettagli del percorso mostrano sempre entrambe le medie. Scegli qui sotto quale delle due compare nell’indicatore di velocità accanto alla velocità massima [i:gauge-max].',
  't_avgmax_explain_bound':
    'La velocità media e quella massima appartengono sempre a un percorso. L’indicatore di velocità le mostra per il percorso visualizzato, cioè il [i:globe] percorso totale, il [i:suitcase] viaggio attuale o lo [i:finish] sprint rally, e vengono conteggiate solo mentre quel percorso è attivo. [i:gauge-max] [b]Max[/b] è la velocità più alta misurata mentre il percorso era attivo. Quando un percorso viene azzerato, anche la sua media e la sua massima ripartono da zero.',
  't_dismissed_explain_1':
    'Le finestre di informazione e di conferma che hai disattivato con [q]Non mostrare più[/q] non si aprono più e le loro conferme vengono saltate: un nuovo viaggio, ad esempio, inizia subito, e senza la conferma di uscita esci dall’app premendo due volte Indietro. Puoi riattivarle tutte con [q]Ripristina finestre info e avvisi[/q] nelle impostazioni avanzate.',
  't_distance_no_units_1': 'Puoi cambiare l’unità di distanza solo tramite l’unità di velocità.',
  't_distance_no_units_2':
    'Ogni unità di velocità ha la sua unità di distanza:[br][q]m/s[/q] con [q]m[/q][br][q]km/h[/q] con [q]km[/q][br][q]mph[/q] con [q]mi[/q][br][q]kn[/q] con [q]nm[/q]',
  't_distance_unit_current': 'Unità di distanza in uso',
  't_profile_empty': 'Il profilo di velocità e altitudine inizia con i prossimi rilevamenti della posizione.',
  't_profile_none': 'Per questo percorso non è stato registrato alcun profilo di velocità e altitudine.',
  't_error_route_not_found': 'Errore: percorso non trovato.',
  't_experimental_info':
    '[b]Sperimentale:[/b] queste funzioni sono ancora in prova. Potrebbero non funzionare in modo affidabile e potrebbero cambiare o sparire in una versione futura.',
  't_fullscreen_info':
    'In modalità schermo intero la barra di stato del dispositivo viene nascosta, così gli indicatori possono usare tutto lo schermo. Scegli [q]Disattivato[/q] per mantenere la barra di stato, oppure [q]Sempre[/q] per nasconderla sempre.',
  't_fullscreen_info_hud':
    'Con [q]In modalità HUD[/q] l’app passa a schermo intero solo mentre la modalità [i:hud-1] HUD (vista speculare) è attiva, così nessuna barra di stato disturba il riflesso sul parabrezza. Quando disattivi l’HUD, la barra di stato ricompare.',
  't_gnss_info_1': 'Tutti i dati ricevuti dal sensore GNSS e dalla rete.',
  't_import_h': 'Importazione',
  't_import_1':
    'Con [q]Importa backup[/q] nelle impostazioni avanzate scegli un file di backup. Prima che venga importato qualcosa, [q]Anteprima[/q] elenca i percorsi trovati nel file; poi scegli [b]Aggiungi[/b] o [b]Sostituisci[/b] e tocca [q]Avvia importazione[/q]. I percorsi importati compaiono come viaggi in [q]Altri viaggi[/q]. Gli sprint rally non vengono importati.',
  't_import_add': 'Aggiungi',
  't_import_add_1':
    'I percorsi vengono riconosciuti dalla loro ora di inizio. Un percorso del backup la cui ora di inizio è già salvata viene saltato; ogni altro percorso viene aggiunto come nuovo viaggio.',
  't_import_add_2':
    'Nulla di ciò che è salvato su questo dispositivo viene modificato: il tuo percorso totale, il viaggio attuale e lo sprint rally mantengono i loro valori e continuano a contare.',
  't_import_add_3':
    'Un backup fatto su questo stesso dispositivo quindi non aggiunge nulla, perché tutti i suoi percorsi sono già salvati; tornano solo i percorsi che hai eliminato dopo il backup. Aggiungi è la scelta giusta per raccogliere i percorsi di un altro dispositivo.',
  't_import_add_4':
    'Se la sua ora di inizio è nuova, il percorso totale del backup viene aggiunto come viaggio con il nome [q]Totale (importato)[/q], e un viaggio attuale del backup diventa un viaggio nel tuo elenco. Il tuo viaggio attuale resta com’è.',
  't_import_replace': 'Sostituisci',
  't_import_replace_1':
    'I percorsi vengono riconosciuti dalla loro ora di inizio. Un viaggio del tuo elenco con la stessa ora di inizio di un percorso del backup viene sovrascritto con i valori e il nome del backup.',
  't_import_replace_2':
    'I percorsi del backup la cui ora di inizio non è ancora salvata vengono aggiunti come nuovi viaggi, proprio come in modalità Aggiungi.',
  't_import_replace_3':
    'Il percorso totale attuale del backup viene trasferito nel tuo [i:globe] percorso totale: distanza, durata, medie e massime sostituiscono i valori su questo dispositivo, e il tuo percorso totale continua a contare a partire da essi. Così prosegui il tuo percorso totale su un nuovo dispositivo. Il viaggio attuale e lo sprint rally restano intatti.',
  't_import_replace_4': 'I valori sostituiti non possono essere ripristinati. Nel dubbio, esporta prima un backup di questo dispositivo.',
  't_importexport_1':
    '[q]Esporta dati in un backup[/q] nelle impostazioni avanzate scrive tutti i percorsi salvati, cioè il percorso totale, il viaggio attuale, lo sprint rally e ogni viaggio dell’elenco, in un unico file di backup chiamato [q]export.velomira[/q]. È il dispositivo a decidere dove salvare il file, oppure ti lascia scegliere.',
  't_importexport_3':
    'Il file di backup è crittografato. Ogni installazione di Velomira può leggerlo, su questo o su un altro dispositivo e anche in altre versioni dell’app, così puoi portare i tuoi percorsi su un nuovo telefono.',
  't_importexport_4':
    'Il backup contiene solo i tuoi percorsi: nessuna impostazione e nessuna posizione. Conservalo in un luogo sicuro, ad esempio prima di reinstallare l’app o di ripristinare il dispositivo, perché rimuovendo l’app si rimuovono anche i percorsi salvati.',
  't_info_altitude_1':
    'L’altitudine proviene dal posizionamento satellitare del dispositivo ed è molto meno precisa della posizione: scarti di diverse decine di metri sono normali, soprattutto quando sono visibili pochi satelliti. Molti dispositivi indicano inoltre l’altezza rispetto alla forma matematica della Terra (l’ellissoide) anziché rispetto al livello del mare; a seconda della regione, le due possono differire di diverse decine di metri.',
  't_info_altitude_2':
    'Per correggerla, imposta una [b]correzione[/b] in [q]Correzione[/q] nelle unità di altitudine. Viene sommata a ogni altitudine mostrata e può essere negativa (fino a 999 m in entrambe le direzioni). Confronta l’indicatore con un’altitudine nota, ad esempio da una mappa o da un cartello, e inserisci la differenza. Le impostazioni dell’altitudine mostrano anche l’altitudine ricevuta senza correzione.',
  't_bearing_1':
    'La direzione mostra [b]verso dove ti stai muovendo[/b], così come il posizionamento satellitare la ricava dal tuo movimento. Non è una bussola magnetica: non indica dove punta il telefono ed è nota solo mentre ti muovi.',
  't_bearing_2':
    'A bassa velocità la direzione satellitare è inaffidabile e salta qua e là. Perciò, finché la velocità è pari o inferiore a 4,5 km/h (1,25 m/s), viene mantenuta l’ultima direzione misurata a una velocità più alta e l’indicatore di direzione diventa grigio.',
  't_bearing_3':
    'La direzione può essere mostrata in gradi (0° nord, 90° est, 180° sud, 270° ovest), come punto cardinale, ad esempio NE o SSO, o in entrambe le forme. Sull’indicatore puoi mostrare la cifra, un ago della bussola o entrambi affiancati.',
  't_bearing_3_pro':
    'L’ago della bussola contrassegnato con [q]N[/q] punta sempre a nord, considerando il lato superiore dello schermo come la tua direzione di marcia: se viaggi verso est, ad esempio, l’ago punta a sinistra. Diventa rosso senza segnale o velocità e grigio mentre la direzione viene mantenuta.',
  't_bearing_speed_low':
    'La direzione viene mantenuta: non c’è segnale o velocità, oppure la velocità è pari o inferiore a 4,5 km/h (1,25 m/s). A velocità così basse la direzione satellitare è inaffidabile, quindi l’indicatore conserva l’ultima direzione misurata quando ti muovevi più velocemente e la contrassegna con il simbolo lampeggiante [i:dot-3]. Viene aggiornata di nuovo non appena vai più veloce.',
  't_bearing_speed_ok':
    'Ti muovi abbastanza velocemente (oltre 4,5 km/h) per una direzione affidabile, quindi l’indicatore mostra la tua direzione di movimento attuale. La precisione qui sotto è l’incertezza della direzione come la riporta il dispositivo.',
  't_info_welcome_version': 'Ti diamo il benvenuto nella versione',
  't_info_link_policy': 'Informativa sulla privacy',
  't_limits_select':
    'Puoi salvare tre limiti e passare rapidamente dall’uno all’altro. Tocca un limite per usarlo nell’allarme; con [q]Modifica[/q] inserisci un nuovo valore o usi la velocità attuale.',
  't_location_distance': 'Distanza tra le posizioni',
  't_location_distance_explain':
    'Da più di 45 secondi non arriva alcun rilevamento regolare della posizione, quindi la distanza non può essere calcolata dalla velocità. Quando i rilevamenti riprendono, Velomira colma la lacuna: dopo alcuni rilevamenti aggiunge ai percorsi attivi la distanza in linea d’aria tra le posizioni prima e dopo l’interruzione. Curve e deviazioni durante l’interruzione quindi non vengono conteggiate.',
  't_location_distance_off':
    'I rilevamenti della posizione arrivano regolarmente e la distanza viene calcolata dalla velocità e dal tempo tra un rilevamento e l’altro. Solo quando i rilevamenti mancano per più di 45 secondi, ad esempio in galleria, l’interruzione viene colmata con la distanza in linea d’aria tra le posizioni prima e dopo.',
  't_news_200400_action_bar':
    'Il pulsante del menu [i:menu] ora si trova nella [b]barra delle azioni[/b] in cima allo schermo: scorri verso il basso sugli indicatori per farla apparire. La barra delle azioni può contenere anche [b]scorciatoie[/b]; tocca [i:plus] per sceglierle.',
  't_news_200400_reset_trip': 'Puoi azzerare il viaggio attuale senza aggiungerne uno nuovo.',
  't_no_dialogs_dismissed': 'Non hai ancora nascosto nessuna finestra.',
  't_no_signal': 'Nessun segnale',
  't_no_signal_2':
    'Da 7 secondi non arriva alcun rilevamento della posizione. La velocità è mostrata in rosso e il simbolo [i:radar-off] lampeggia. Assicurati che la posizione sia attiva e che il dispositivo abbia una visuale libera del cielo: in edifici, gallerie o valli strette i satelliti sono difficili da ricevere. Finché manca il segnale non viene conteggiata alcuna distanza; se torna dopo più di 45 secondi, l’interruzione viene colmata con la distanza in linea d’aria tra le posizioni prima e dopo.',
  't_good_signal': 'Segnale buono',
  't_good_signal_2':
    'Arrivano rilevamenti della posizione con la velocità e tutti i valori vengono misurati. La precisione qui sotto è l’incertezza della posizione come la riporta il dispositivo: più è piccola, più la posizione è esatta.',
  't_no_speed': 'Nessuna velocità',
  't_no_speed_2':
    'Arrivano rilevamenti della posizione, ma da 7 secondi nessuno contiene una velocità. Succede mentre il ricevitore satellitare si sta ancora avviando, o quando la posizione proviene solo dalla rete mobile o dal Wi-Fi. Il simbolo [i:radar-search] lampeggia; velocità, distanza e gli altri valori del percorso vengono conteggiati solo dai rilevamenti con velocità.',
  't_permission_location_1':
    'Velomira misura velocità, distanza, altitudine e direzione con il posizionamento satellitare del tuo dispositivo. Per questo ha bisogno dell’autorizzazione a usare la tua [b]posizione precisa[/b].',
  't_permission_location_2':
    'La tua posizione viene usata solo per queste misurazioni, sul tuo dispositivo. L’app non la invia da nessuna parte e le posizioni non vengono salvate.',
  't_permission_location_3':
    'Se rifiuti, puoi comunque usare tutte le schermate, ma non viene misurato alcun valore. La richiesta verrà ripetuta al prossimo avvio, e puoi anche consentire l’accesso più tardi nelle impostazioni del dispositivo.',
  't_privacy_1': 'Velomira usa solo i dati necessari alle sue funzioni e li elabora sul tuo dispositivo. L’app stessa non invia dati da nessuna parte.',
  't_privacy_3':
    'I valori ricevuti dal servizio di localizzazione vengono elaborati per mostrare e conteggiare le tue misurazioni, ma non vengono mai salvati. Solo se scegli [q]Luogo o indirizzo[/q] per l’indicatore della posizione, al servizio di indirizzi del dispositivo viene chiesto di dare un nome alla posizione attuale.',
  't_privacy_4':
    'Questi valori sono:[br]posizione (latitudine e longitudine), velocità, altitudine, direzione di movimento, le loro precisioni e l’ora di ogni rilevamento della posizione.',
  't_privacy_5': 'Da questi valori Velomira calcola altri valori per i tuoi percorsi.',
  't_privacy_6':
    'Sono:[br]ora di inizio, tempo trascorso, distanza, velocità massima, velocità medie (in movimento e totale), accelerazione massima e decelerazione massima, e un profilo della velocità e dell’altitudine lungo il tempo attivo del percorso (velocità media e massima e altitudine media di brevi intervalli di tempo).',
  't_privacy_7':
    'I percorsi con questi valori, ciascuno con il suo profilo di velocità e altitudine, vengono salvati in modo permanente sul tuo dispositivo, insieme alle tue impostazioni. Non contengono posizioni: un profilo contiene solo velocità e altitudini, mai una posizione.',
  't_privacy_8':
    'Un backup esportato contiene solo i percorsi salvati, senza i loro profili. Viene scritto solo quando lo richiedi tu, e sei tu a decidere dove salvarlo.',
  't_privacy_9':
    'Decidi tu in ogni momento cosa viene mostrato e cosa viene salvato: puoi disattivare gli indicatori, mettere in pausa i percorsi e azzerarli o eliminarli.',
  't_privacy_10':
    'I valori misurati vengono condivisi come testo con altre app solo quando lo richiedi con [q]Condividi[/q]. Prima di condividere puoi vedere il testo nell’anteprima.',
  't_privacy_11': 'Puoi usare Velomira anche senza l’autorizzazione alla posizione; in quel caso non misura alcun valore.',
  't_quit_confirm': 'Vuoi davvero uscire dall’app? Tutte le misurazioni di distanze e di altri valori vengono interrotte.',
  't_route_clear_confirm': 'Vuoi davvero eliminare definitivamente questo percorso? L’operazione non può essere annullata.',
  't_routes_1':
    'Un percorso raccoglie i valori di un tragitto: ora di inizio, durata, distanza, velocità medie (in movimento e totale), velocità massima, accelerazione e decelerazione massime.',
  't_routes_2':
    'I valori vengono conteggiati solo mentre un percorso è [b]attivo[/b]. Un percorso in pausa conserva i suoi valori e la sua durata resta ferma; quando lo riprendi, riprende a contare.',
  't_routes_3':
    'Vengono conteggiati tre percorsi contemporaneamente, e solo questi possono essere attivi: il [i:globe] [b]percorso totale[/b], il [i:suitcase] [b]viaggio attuale[/b] e lo [i:finish] [b]sprint rally[/b]. Puoi mettere in pausa, riprendere e azzerare ciascuno nei suoi dettagli in [q]Percorsi[/q].',
  't_routes_5':
    'Gli indicatori mostrano uno dei tre percorsi, che scegli in [q]Percorso visualizzato[/q]. Lo sprint rally è pensato per tappe brevi: mentre è visualizzato, un tocco sull’indicatore della distanza lo riporta subito a zero, mentre il percorso totale e il viaggio continuano a contare.',
  't_routes_4':
    'Quando inizi un nuovo viaggio, il viaggio attuale viene messo in pausa e conservato in [q]Altri viaggi[/q]. Lì puoi vedere i viaggi precedenti, dare loro un nome e condividerli, riprenderne uno come viaggio attuale o eliminarli. Puoi anche azzerare il viaggio attuale senza iniziarne uno nuovo.',
  't_routes_btn_dialog': 'Mostra percorsi',
  't_bearing_btn_dialog': 'Impostazioni dell’indicatore di direzione',
  't_share_route_info':
    'Per condividere un singolo percorso, aprilo in [q]Mostra percorsi[/q] e tocca [q]Condividi[/q] sotto i suoi valori. Puoi condividere più viaggi insieme dall’elenco dei viaggi con [q]Selezione multipla[/q].',
  't_shortcut_info_': 'Tocca i pulsanti per le info!',
  't_shortcut_info_hud': 'Attiva e disattiva la modalità HUD.',
  't_shortcut_info_speedlimits': 'Apre la panoramica dei limiti di velocità.',
  't_shortcut_info_views': 'Apre le impostazioni di visualizzazione',
  't_shortcut_info_lock': 'Attiva e disattiva il blocco degli indicatori (azioni dirette toccando i valori).',
  't_shortcut_info_fullscreen': 'Apre le impostazioni dello schermo intero.',
  't_shortcut_info_theme': 'Apre le impostazioni del tema.',
  't_shortcut_info_routes': 'Apre l’elenco degli altri viaggi.',
  't_shortcut_info_pause': 'Mette in pausa il viaggio attuale e lo riprende: il pulsante è verde mentre conta, rosso mentre è in pausa.',
  't_shortcut_info_newtrip':
    'Inizia un nuovo viaggio; quello attuale viene conservato in [q]Altri viaggi[/q]. Prima chiede conferma, a meno che tu non abbia disattivato questa domanda.',
  't_triplist_add_1': 'Iniziare un nuovo viaggio? Comincia subito a contare da zero.',
  't_triplist_add_2': 'Il viaggio attuale viene messo in pausa e conservato con tutti i suoi valori in [q]Altri viaggi[/q], dove puoi riprenderlo in seguito.',
  't_triplist_select': 'Tocca un viaggio per vedere le opzioni!',
  't_triplist_selected_confirm': 'Stai per eliminare %s percorsi.',
  't_triplist_selected_confirm#one': 'Stai per eliminare %s percorso.',
  't_routes_share_selected_confirm': 'Stai per condividere %s percorsi.',
  't_routes_share_selected_confirm#one': 'Stai per condividere %s percorso.',
  't_triplist_confirm_undo': 'Questa azione non può essere annullata.',
  // the voice screen and what the voice says
  'd_voice_cannot': 'Questo dispositivo non può parlare.',
  't_voice_no_voice': 'Questo dispositivo non ha una voce nella lingua dell’app, quindi non si può annunciare nulla.',
  'd_voice_alarm': 'Annunciare l’allarme di velocità',
  'd_voice_announce': 'Intervallo degli annunci',
  'd_voice_never': 'Nessun annuncio',
  'd_voice_says': 'Valori annunciati',
  'd_voice_distance': 'Distanza',
  'd_voice_time': 'Tempo attivo',
  'd_voice_avg': 'Velocità media',
  'd_voice_speed': 'Velocità attuale',
  'd_voice_route': 'Percorso annunciato',
  'd_voice_test': 'Annunciare un esempio ora',
  't_voice_rules': 'Un annuncio alla volta, e un allarme ha la precedenza. Un percorso in pausa non annuncia nulla, e Velomira tace in background.',
  'u_symbol_min': 'min',
  'v_distance': 'Distanza %s.',
  'v_time': 'Tempo %s.',
  'v_avg': 'Media %s.',
  'v_speed': 'Velocità %s.',
  'v_limit_upper': 'Limite di velocità %s.',
  'v_limit_lower': 'Velocità minima %s.',
  'v_km': '%s chilometri',
  'v_km#one': '%s chilometro',
  'v_mi': '%s miglia',
  'v_mi#one': '%s miglio',
  'v_nm': '%s miglia nautiche',
  'v_nm#one': '%s miglio nautico',
  'v_hours': '%s ore',
  'v_hours#one': '%s ora',
  'v_minutes': '%s minuti',
  'v_minutes#one': '%s minuto',
};

/**
 * Every importer gets this same object, so a change made to it at run time would show everywhere.
 * Texts quote each other's labels by hand: renaming 'd_advanced_export' also means editing
 * 't_import_unknown_2' and 't_importexport_1', which repeat its words inside [q] marks, or riders
 * are sent to a label that no longer exists. Limits are typed into the sentences too and do not
 * follow the code that measures: the 45 seconds stand in 't_location_distance_explain',
 * 't_location_distance_off' and 't_no_signal_2'. Paired units must agree, as in 4,5 km/h divided
 * by 3,6 giving 1,25 m/s in the direction texts.
 */
export default texts;
