/*
 * Supplies the French wording as one flat table from text key to string, with no logic of its own.
 * The strings are templates rather than finished text: [b], [q], [br] and [i:name] mark up parts
 * of them, and %, %1, %2 and %s keep places for values, so a translation has to carry over the
 * same marks and placeholders. Numbered places can move within a sentence, as in "Le %1 à %2". A
 * key ending in #one holds the singular beside its base key, such as "%s kilomètre" beside "%s
 * kilomètres"; both entries stay even where the French is identical, as with "%s parcours".
 */
import type { LanguageTexts } from '../types';

// French. Formal address ("vous"), as French apps and the phones' own settings use it; imperatives
// in the "vous" form ("Appuyez sur", "Balayez"), as Android writes a tap.
// Terms as the phones' settings write them: "Paramètres", "autorisation", "position" (where you
// are: "position exacte", "accès à la position") and "localisation" (the device's service that
// finds it), "sauvegarde" (backup), "partager", "barre d'état", "plein écran", "appareil".
// Route kinds, fixed in every text: a route is a "parcours" (plural the same); "Parcours global",
// "Trajet en cours" / "trajet" (the trip list is "Autres trajets"), "Sprint rallye". A location
// fix is a "relevé de position", the bearing of movement is the "direction", the altitude offset
// a "correction". Figures write their decimals after a comma (3,6 km/h), as French does.
// Typography: a no-break space (U+00A0) before : ; ! ? and between a figure and its unit, and the
// typographic apostrophe ’, so that no text needs an escaped quote. A quoted phrase ([q]) gets its
// « » from the code, set off by the narrow no-break space (U+202F).

// The texts of the screens, loaded once a screen is first needed.
const texts: LanguageTexts = {
  'd_acceleration_current': 'Accélération actuelle',
  'd_acceleration_all': 'Accélération actuelle et statistiques',
  'd_advanced_export': 'Exporter une sauvegarde',
  'd_advanced_fullscreen_never': 'Désactivé',
  'd_advanced_fullscreen_hud': 'En mode HUD',
  'd_advanced_fullscreen_always': 'Toujours',
  'd_advanced_import': 'Importer une sauvegarde',
  'd_advanced_language': 'Langue',
  'd_advanced_resetdialogs': 'Réactiver infos et avertissements',
  'd_alarm_setcurrent': 'Utiliser la vitesse actuelle :',
  'd_alarm_sound': 'Son de l’alarme',
  'd_alarm_lowerlimit': 'Limite inférieure',
  'd_alarm_lowerlimits': 'Limites inférieures',
  'd_alarm_upper_h': 'Limite de vitesse supérieure',
  'd_alarm_lower_h': 'Limite de vitesse inférieure',
  'd_alarm_upperlimit': 'Limite supérieure',
  'd_alarm_upperlimits': 'Limites supérieures',
  'd_avgmode': 'Vitesse moyenne',
  'd_avgmode_movement': 'Nette – uniquement en mouvement',
  'd_avgmode_trip': 'Totale – arrêts compris',
  'd_btn_cancel': 'Annuler',
  'd_btn_clear': 'Réinitialiser',
  'd_btn_delete_trip': 'Supprimer',
  'd_btn_delete': 'Supprimer',
  'd_btn_clear_overall': 'RÉINITIALISER LE PARCOURS',
  'd_btn_edit': 'Modifier',
  'd_btn_export_first': 'Exporter d’abord une sauvegarde',
  'd_btn_import_start': 'Lancer l’importation',
  'd_btn_preview_close': 'Fermer l’aperçu',
  'd_btn_share_preview': 'Aperçu',
  'd_btn_resume': 'Reprendre',
  'd_btn_units_adjust': 'Changer l’unité de vitesse',
  'd_bearing_analog': 'Aiguille de boussole',
  'd_bearing_digital': 'Numérique',
  'd_bearing_digitalanalog': 'Numérique et aiguille de boussole',
  'd_bearing_dual': 'Numérique + aiguille de boussole',
  'd_bearing_units': 'Unités de direction',
  'd_cancel': 'Annuler',
  'd_current_altitude': 'Altitude actuelle',
  'd_current_altitude_raw': 'Altitude reçue',
  'd_dialogs_1': 'Tous les messages d’information et avertissements que vous avez désactivés avec [q]Ne plus afficher[/q] seront réactivés.',
  'd_dialogs_on_again': 'Réactiver',
  'd_distance': 'Distance',
  'd_export_add': 'Ajouter les parcours',
  'd_export_replace': 'Remplacer les parcours',
  'd_export_add_info':
    '[b]Ajouter[/b] conserve tous les parcours de cet appareil et ajoute ceux de la sauvegarde à votre liste de trajets. Les parcours déjà présents (même heure de départ) sont ignorés, pour que rien ne soit compté deux fois. Votre parcours global, votre trajet en cours et votre sprint rallye ne changent pas.',
  'd_export_replace_info':
    '[b]Remplacer[/b] écrase les parcours de cet appareil qui ont la même heure de départ par les valeurs et les noms de la sauvegarde, et ajoute tous les autres parcours à votre liste de trajets. Le parcours global de la sauvegarde remplace les valeurs de votre parcours global actuel. Votre trajet en cours ne change pas.',
  'd_export_more_info': 'En savoir plus sur l’importation',
  'd_lang_de': 'Allemand',
  'd_lang_en': 'Anglais',
  'd_licenses_android': 'Licences open source des bibliothèques Android',
  'd_link_don_t_show_again': 'Ne plus afficher',
  'd_location_permission_allow': 'Autoriser l’accès à la position',
  'd_location_permission_deny': 'Continuer sans position',
  'd_maxavg_show': 'Afficher moyenne et max',
  'd_acceleration_show': 'Afficher l’accélération',
  'd_name_independent_before_import': 'Parcours indépendant pour moyenne/max',
  'd_name_overall_before_import': 'Parcours global',
  'd_newtrip_premium_ask': 'Voulez-vous vraiment remettre le parcours global à zéro ? Cette action est irréversible.',
  'd_no_gps_permission_1':
    'Velomira n’est pas autorisé à utiliser votre position, et l’autorisation ne peut plus être demandée depuis l’application. Sans elle, ni la vitesse, ni la distance, ni la position ne peuvent être mesurées.',
  'd_no_gps_permission_4':
    'Ouvrez les [b]paramètres de l’appareil[/b], autorisez Velomira à accéder à votre position et activez [q]Utiliser la position exacte[/q]. Revenez ensuite dans l’application.',
  'd_options_advanced': 'Avancé',
  'd_options_average': 'Vitesse moyenne',
  'd_options_average_in': 'Vitesse moyenne en %1',
  'd_options_exit': 'QUITTER',
  'd_options_exit_no_confirm': 'La confirmation est désactivée.',
  'd_options_exit_no_confirm_reset': 'Vous pouvez la réactiver avec « Réactiver infos et avertissements ».',
  'd_options_help_info': 'Aide et infos',
  'd_options_max': 'Vitesse max',
  'd_options_max_in': 'Vitesse maximale en %1',
  'd_options_more': 'Plus d’informations',
  'd_options_multiselect': 'Sélection multiple',
  'd_option_route_current': 'Afficher le parcours actuel',
  'd_options_select_all': 'Tout sélectionner',
  'd_options_share': 'Partager',
  'd_options_speedstats': 'Moyenne / Max',
  'd_privacy_notes_sow': 'Voir les infos de confidentialité',
  'd_rallyeinfo_1':
    'Les affichages montrent maintenant le [b]sprint rallye[/b], un parcours à part pour les courtes étapes. Appuyez sur la distance pour le remettre à zéro aussitôt, sans confirmation.',
  'd_rallyeinfo_2': 'Un appui sur le temps du parcours ou sur l’affichage de l’accélération réinitialise le sprint rallye de la même façon.',
  'd_rallyeinfo_4': 'Votre parcours global et votre trajet en cours continuent de compter quand vous réinitialisez le sprint rallye.',
  'd_recover_2': 'Voulez-vous vraiment continuer ? Cette action est irréversible.',
  'd_reset': 'Réinitialiser',
  'd_reset_all_explain': 'Tous les paramètres reprennent leur valeur par défaut, sauf les données des parcours mesurés.',
  'd_reset_all_routes':
    'Vos parcours restent tels quels. Vous pouvez les réinitialiser ou les supprimer dans le menu [b]Parcours[/b], ou tous les effacer en réinstallant l’application.',
  'd_reset_now': 'Réinitialiser maintenant',
  'd_route_active': 'Actif',
  'd_route_inactive': 'Inactif (en pause)',
  'd_route_detail_distance': 'Distance',
  'd_route_detail_avg': 'Moyenne (nette)',
  'd_route_detail_tripavg': 'Moyenne (totale)',
  'd_route_detail_max': 'Max',
  'd_route_detail_max_accel': 'Accél. max',
  'd_route_detail_max_decel': 'Décél. max',
  'd_profile_h': 'Profil de vitesse et d’altitude',
  'd_profile_speed': 'Vitesse',
  'd_profile_max': 'Max',
  'd_profile_altitude': 'Altitude',
  'd_profile_time': 'Temps actif',
  'd_profile_tap': 'Appuyez sur le graphique pour voir les valeurs en un point.',
  'd_route_detail_max_accel_verbose': 'Accélération maximale',
  'd_route_detail_max_decel_verbose': 'Décélération maximale',
  'd_route_detail_elapsed': 'Durée',
  'd_route_detail_starttime': 'Départ',
  'd_route_name': 'Nom',
  'd_route_name_add': 'Ajouter un nom',
  'd_route_name_edit': 'Modifier le nom',
  'd_route_name_chars': 'Le nom sera coupé après % caractères.',
  'd_route_name_chars#one': 'Le nom sera coupé après % caractère.',
  'd_route_name_count': 'Caractères : %1/%2',
  'd_route_name_pasted_cut': 'Le texte collé a été coupé après % caractères.',
  'd_route_name_pasted_cut#one': 'Le texte collé a été coupé après % caractère.',
  'd_route_change_displayed': 'Changer le parcours affiché',
  'd_route_current_values': 'Valeurs actuelles du',
  'd_route_current_values_overall': 'Valeurs actuelles du parcours global :',
  'd_route_current_values_trip': 'Valeurs actuelles du trajet en cours :',
  'd_route_current_values_rallye': 'Valeurs actuelles du sprint rallye :',
  'd_routes_show': 'Afficher les parcours',
  'd_screen_lock': 'Verrouiller la rotation',
  'd_selected_route': 'Parcours sélectionné',
  'd_settings_advanced_open': 'Afficher les paramètres avancés',
  'd_share_type': 'les mesures',
  'd_shortcuts_selected': 'Sélectionnés :',
  'd_speed_analog': 'Compteur analogique',
  'd_speed_digital': 'Compteur numérique',
  'd_theme_bright': 'Clair',
  'd_theme_default': 'Cadres',
  'd_theme_reduced': 'Sombre (par défaut)',
  'd_trip_trip_verbose': 'Trajet',
  'd_trip_overall_verbose': 'Parcours global',
  'd_trip_rallye_verbose': 'Sprint rallye',
  'd_trip_reset_explain':
    'La réinitialisation remet à zéro toutes les valeurs du [b]trajet en cours[/b] : distance, durée, vitesses moyennes et maximale, accélération et décélération maximales. Son heure de départ devient l’heure actuelle. Un trajet en marche continue de compter à partir de zéro, un trajet en pause reste en pause.',
  'd_trip_reset_explain_2':
    'Pour conserver les valeurs mesurées, démarrez plutôt un [b]nouveau trajet[/b] : le trajet en cours est alors conservé dans votre liste de trajets.',
  'd_trip_trip_new': 'Démarrer un nouveau trajet',
  'd_units_altitude': 'Unités d’altitude',
  'd_units_distance_current': 'Unité de distance',
  'd_tacho_digitalanalog': 'Analogique avec chiffres',
  'd_tacho_digital': 'Grands chiffres',
  'd_tacho_resetanalog': 'Réinitialiser l’échelle du cadran',
  'd_time_when_distance_1':
    'Le temps du parcours est le temps actif du [b]parcours affiché[/b]. Il ne compte que lorsque le parcours est actif et s’arrête pendant qu’il est en pause.',
  'd_triplist_empty': 'Vous n’avez pas encore d’autres trajets.',
  'd_warning': 'Consignes de sécurité',
  'd_warning_1': '[b]N’utilisez jamais l’application en conduisant ou en roulant.[/b] Réglez-la avant de partir et gardez les yeux sur la circulation.',
  'd_warning_2': 'Fixez solidement votre téléphone, pour qu’il ne puisse pas se détacher et ne gêne pas votre vue.',
  'd_warning_3':
    'La vitesse, la distance et toutes les autres valeurs proviennent du positionnement par satellite. Elles peuvent être imprécises ou manquer, par exemple dans les tunnels, entre de hauts bâtiments ou sous les arbres. Fiez-vous toujours au compteur de votre véhicule et respectez les limitations de vitesse.',
  'd_warning_4':
    'L’alarme de vitesse et le mode HUD ne sont que des aides. Vous êtes l’unique responsable d’une conduite sûre et du respect du code de la route.',
  'd_entry_license': 'Licence',
  'd_licence_build_tool': 'Outil de compilation : l’application ne contient que les quelques lignes de son code qui chargent et relient ses parties.',
  't_tap_speed': '[b]Vitesse[/b] – paramètres de la vitesse',
  't_tap_status_unit': '[b]Unité[/b] – unités de vitesse (l’aide sur le signal quand il est perdu)',
  't_tap_unit': '[b]Unité[/b] – unités de vitesse',
  't_tap_signal': '[b]Symbole du signal[/b] – aide sur le signal',
  't_tap_go_analog': '[b]Symbole du cadran[/b] – affiche le cadran analogique',
  't_tap_go_digital': '[b]Symbole des chiffres[/b] – affiche les grands chiffres',
  't_tap_avg': '[b]Moyenne[/b] – la vitesse moyenne et son type',
  't_tap_route_type': '[b]Symbole du parcours[/b] – détails du parcours affiché',
  't_tap_max': '[b]Maximum[/b] – vitesse maximale',
  't_tap_show_stats': '[b]Symbole du graphique[/b] – affiche moyenne et maximum',
  't_tap_acceleration': '[b]Accélération[/b] – l’accélération actuelle',
  't_tap_limit_marker': '[b]Limites de vitesse[/b] – les alarmes de vitesse',
  't_tap_distance_value': '[b]Distance[/b] – détails du parcours (sprint rallye : le remet à zéro)',
  't_tap_distance_unit': '[b]Unité de distance[/b] – comment l’unité est choisie',
  't_tap_time_value': '[b]Temps[/b] – paramètres de l’affichage du temps (temps du sprint rallye : le remet à zéro)',
  't_tap_time_unit': '[b]Unité de temps[/b] – paramètres de l’affichage du temps',
  't_tap_acceleration_value': '[b]Accélérations extrêmes[/b] – à propos des valeurs extrêmes (sprint rallye : le remet à zéro)',
  't_tap_acceleration_unit': '[b]Unité d’accélération[/b] – à propos des valeurs extrêmes',
  't_tap_location1_value': '[b]Position[/b] – format de la position',
  't_tap_altitude_value': '[b]Altitude[/b] – paramètres de l’altitude',
  't_tap_altitude_unit': '[b]Unité d’altitude[/b] – mètres ou pieds',
  't_tap_bearing_value': '[b]Direction[/b] – paramètres de la direction',
  't_tap_pausedlabel': '[b]Symbole de pause[/b] – détails du parcours en pause',
  't_tap_signallabel': '[b]Pas de signal[/b] – aide sur le signal',
  't_tap_speedlabel': '[b]Pas de vitesse[/b] – aide sur le signal',
  't_tap_bearinglabel': '[b]Direction conservée[/b] – pourquoi la direction est conservée',
  't_tap_location_distance': '[b]Distance d’après les positions[/b] – comment elle est comptée',
  't_tap_views': '[b]Continuer[/b] – choisir les affichages',
  't_tap_note': 'Ce que fait un appui sur une zone encadrée :',
  't_tap_states':
    'Quand un parcours est en pause ou que le signal est perdu, un petit symbole apparaît à gauche d’une ligne : un appui dessus ouvre les détails du parcours ou l’aide sur le signal.',
  't_tap_locked':
    'Les affichages sont verrouillés : un appui dessus ne fait que le signaler. [q]Verrouiller les affichages[/q], dans les paramètres avancés, les déverrouille.',
  's_location_updates': 'Forcer les mises à jour de position',
  'display_accuracy_location': 'Précision de la position',
  'h_bearing_speed_low': 'Vitesse trop faible',
  'h_bearing_speed_ok': 'La direction est mesurée',
  'm_distance_time_overall': 'Temps du parcours (global)',
  'm_distance_time_trip': 'Temps du parcours (trajet)',
  'm_distance_time_rallye': 'Temps du parcours (sprint rallye)',
  'm_distance_time_daytime': 'Heure locale',
  'm_limits_no_negatives': 'La valeur ne doit pas être négative. Elle sera fixée à',
  'm_no_named_place': 'Nom du lieu indisponible',
  'm_offset_too_large': 'Correction trop grande. Elle sera fixée à',
  'm_limit_too_large': 'Limite trop élevée. Elle sera fixée à',
  'm_offset_allow_negative': 'La valeur peut être négative.',
  'm_not_a_number': 'Ce n’est pas un nombre, rien n’est enregistré. Exemple : 12,5',
  'm_offset_whole_number': 'Nombres entiers uniquement, rien n’est enregistré. Exemple : -20',
  'a_change_sign': 'Changer de signe',
  'm_reset_all': 'Tous les paramètres d’affichage et d’unités sont réinitialisés.',
  'm_rangechange': 'Échelle :',
  'm_screen_lock': 'Orientation de l’écran enregistrée.',
  'm_screen_release': 'Rotation de l’écran active. Elle dépend aussi des paramètres de votre appareil.',
  'm_share_via': 'Partager % via',
  'm_trip_delete_refused': 'Ce parcours n’a pas pu être supprimé.',
  'm_trip_resume_refused': 'Ce parcours n’a pas pu être repris.',
  'm_skin_hud': 'HUD désactivé.',
  'm_triplist_nothing_selected': 'Aucun parcours sélectionné',
  'route_import_preview_h': 'Parcours trouvés dans la sauvegarde',
  'u_symbol_kmh': 'km/h',
  'u_symbol_mph': 'mph',
  'u_symbol_ft': 'ft',
  'u_symbol_kn': 'kn',
  'u_symbol_m': 'm',
  'u_symbol_ms': 'm/s',
  't_import_success_count': 'Parcours ajoutés : [b]%1[/b], remplacés : [b]%2[/b].',
  't_import_success_equal_time':
    'Chaque parcours de la sauvegarde a été comparé à vos parcours enregistrés d’après son [b]heure de départ[/b], car l’heure de départ identifie un parcours d’un appareil et d’une sauvegarde à l’autre. Les parcours ajoutés apparaissent comme trajets sous [q]Autres trajets[/q].',
  't_import_success_equal_time_2_add':
    'Mode [b]Ajouter[/b] : seuls les parcours dont l’heure de départ n’était pas encore enregistrée ont été ajoutés. Les parcours déjà présents n’ont pas été modifiés ; une sauvegarde faite sur cet appareil n’ajoute donc rien de nouveau.',
  't_import_success_equal_time_2_replace':
    'Mode [b]Remplacer[/b] : les trajets de votre liste qui ont la même heure de départ qu’un parcours de la sauvegarde contiennent maintenant les valeurs et le nom de la sauvegarde. Les parcours ayant une nouvelle heure de départ ont été ajoutés.',
  't_import_success_equal_time_replace':
    'Si la sauvegarde contenait un parcours global en cours, ses valeurs ont été reprises dans votre [i:globe] parcours global, qui continue de compter à partir d’elles. Votre trajet en cours et votre sprint rallye sont inchangés.',
  't_import_unknown_1': 'Le fichier choisi n’est pas un fichier de sauvegarde de Velomira, ou il est endommagé. Aucun parcours n’a pu y être lu.',
  't_import_unknown_2': 'Choisissez un fichier créé avec [q]Exporter une sauvegarde[/q] (par exemple [q]export.velomira[/q]) et réessayez.',
  't_current_distance_units': 'Unité de distance actuelle',
  't_trip_resume':
    'Reprendre ce parcours comme trajet en cours ? Il continue de compter à partir de ses valeurs enregistrées ; le temps passé dans la liste n’est pas compté. Votre trajet actuel est mis en pause et conservé dans la liste des trajets.',
  't_share_time': 'Le %1 à %2, j’ai mesuré :',
  't_shareall_prolog': 'Partager les données suivantes sous forme de texte :',
  't_acceleration_current_1':
    'L’indicateur montre l’[b]accélération actuelle[/b] en m/s², c’est-à-dire la rapidité avec laquelle votre vitesse change, calculée d’après la variation de vitesse des derniers relevés de position. Une valeur positive (+) signifie que vous accélérez ; une valeur négative, dans un cadre rouge, que vous ralentissez.',
  't_acceleration_current_2':
    'Une accélération de 1 m/s² signifie que la vitesse change de 3,6 km/h chaque seconde. Sans signal, l’indicateur est estompé. Les valeurs extrêmes de chaque parcours sont conservées comme accélération maximale et décélération maximale dans les détails du parcours.',
  't_acceleration_info':
    'Cet affichage montre les valeurs extrêmes du parcours affiché : à gauche la [b]décélération maximale[/b] (le freinage le plus fort, négatif), à droite l’[b]accélération maximale[/b] (marquée d’un +), toutes deux en m/s². Elles ne sont comptées que lorsque le parcours est actif et repartent de zéro quand le parcours est réinitialisé. Les démarrages à l’arrêt ne sont pas comptés.',
  't_avgmode_explain_1':
    '[i:gauge-avg-netto] [b]Moyenne (nette)[/b] : la vitesse moyenne de votre déplacement. Seuls comptent les relevés de position au-delà de 4 km/h ; les arrêts aux feux et les pauses ne la font pas baisser.',
  't_avgmode_explain_2':
    '[i:gauge-avg-total] [b]Moyenne (totale)[/b] : la vitesse moyenne sur tous les relevés de position comptés du parcours, arrêts compris. Chaque arrêt la fait baisser ; elle indique donc à quelle vitesse vous avez progressé dans l’ensemble.',
  't_avgmode_explain_3':
    'Les détails du parcours montrent toujours les deux moyennes. Choisissez ci-dessous celle que l’affichage de la vitesse montre à côté de la vitesse maximale [i:gauge-max].',
  't_avgmax_explain_bound':
    'Les vitesses moyenne et maximale appartiennent toujours à un parcours. L’affichage de la vitesse les montre pour le parcours affiché, c’est-à-dire le [i:globe] parcours global, le [i:suitcase] trajet en cours ou le [i:finish] sprint rallye, et elles ne sont comptées que lorsque ce parcours est actif. [i:gauge-max] [b]Max[/b] est la vitesse la plus élevée mesurée pendant que le parcours était actif. Quand un parcours est réinitialisé, sa moyenne et son maximum repartent de zéro.',
  't_dismissed_explain_1':
    'Les messages d’information et de confirmation que vous avez désactivés avec [q]Ne plus afficher[/q] ne s’affichent plus, et l’action se fait sans confirmation : un nouveau trajet, par exemple, démarre alors aussitôt, et sans la confirmation de sortie, vous quittez l’application en appuyant deux fois sur Retour. Vous pouvez tous les réactiver avec [q]Réactiver infos et avertissements[/q] dans les paramètres avancés.',
  't_distance_no_units_1': 'L’unité de distance ne se change qu’avec l’unité de vitesse.',
  't_distance_no_units_2':
    'Chaque unité de vitesse a sa propre unité de distance :[br][q]m/s[/q] avec [q]m[/q][br][q]km/h[/q] avec [q]km[/q][br][q]mph[/q] avec [q]mi[/q][br][q]kn[/q] avec [q]nm[/q]',
  't_distance_unit_current': 'Unité de distance actuelle',
  't_profile_empty': 'Le profil de vitesse et d’altitude commence avec les prochains relevés de position.',
  't_profile_none': 'Aucun profil de vitesse et d’altitude n’a été enregistré pour ce parcours.',
  't_error_route_not_found': 'Erreur : parcours introuvable.',
  't_experimental_info':
    '[b]Expérimental :[/b] ces fonctions sont encore à l’essai. Elles peuvent manquer de fiabilité, changer ou disparaître dans une version ultérieure.',
  't_fullscreen_info':
    'En mode plein écran, la barre d’état de votre appareil est masquée, pour que les affichages puissent occuper tout l’écran. Choisissez [q]Désactivé[/q] pour garder la barre d’état, ou [q]Toujours[/q] pour la masquer en permanence.',
  't_fullscreen_info_hud':
    'Avec [q]En mode HUD[/q], l’application ne passe en plein écran que lorsque le [i:hud-1] HUD (vue miroir) est activé, afin qu’aucune barre d’état ne gêne le reflet dans le pare-brise. Quand vous désactivez le HUD, la barre d’état revient.',
  't_gnss_info_1': 'Toutes les données reçues du capteur GNSS et du réseau.',
  't_import_h': 'Importation',
  't_import_1':
    'Avec [q]Importer une sauvegarde[/q] dans les paramètres avancés, vous choisissez un fichier de sauvegarde. Avant toute importation, [q]Aperçu[/q] liste les parcours trouvés dans le fichier ; vous choisissez ensuite [b]Ajouter[/b] ou [b]Remplacer[/b] et appuyez sur [q]Lancer l’importation[/q]. Les parcours importés apparaissent comme trajets sous [q]Autres trajets[/q]. Les sprints rallye ne sont pas importés.',
  't_import_add': 'Ajouter',
  't_import_add_1':
    'Les parcours sont reconnus à leur heure de départ. Un parcours de la sauvegarde dont l’heure de départ est déjà enregistrée est ignoré ; tous les autres sont ajoutés comme nouveaux trajets.',
  't_import_add_2':
    'Rien de ce qui est enregistré sur cet appareil n’est modifié : votre parcours global, votre trajet en cours et votre sprint rallye gardent leurs valeurs et continuent de compter.',
  't_import_add_3':
    'Une sauvegarde faite sur ce même appareil n’ajoute donc rien, car tous ses parcours sont déjà enregistrés ; seuls reviennent les parcours que vous avez supprimés depuis la sauvegarde. Ajouter est le bon choix pour rassembler les parcours d’un autre appareil.',
  't_import_add_4':
    'Si son heure de départ est nouvelle, le parcours global de la sauvegarde est ajouté comme trajet nommé [q]Global (importé)[/q], et un trajet en cours de la sauvegarde devient un trajet de votre liste. Votre propre trajet en cours reste tel quel.',
  't_import_replace': 'Remplacer',
  't_import_replace_1':
    'Les parcours sont reconnus à leur heure de départ. Un trajet de votre liste qui a la même heure de départ qu’un parcours de la sauvegarde est écrasé par les valeurs et le nom de la sauvegarde.',
  't_import_replace_2':
    'Les parcours de la sauvegarde dont l’heure de départ n’est pas encore enregistrée sont ajoutés comme nouveaux trajets, comme avec Ajouter.',
  't_import_replace_3':
    'Le parcours global en cours de la sauvegarde est repris dans votre [i:globe] parcours global : sa distance, sa durée, ses moyennes et ses maximums remplacent les valeurs de cet appareil, et votre parcours global continue de compter à partir d’elles. C’est ainsi que vous poursuivez votre parcours global sur un nouvel appareil. Votre trajet en cours et votre sprint rallye ne sont pas touchés.',
  't_import_replace_4': 'Les valeurs remplacées ne peuvent pas être restaurées. En cas de doute, exportez d’abord une sauvegarde de cet appareil.',
  't_importexport_1':
    '[q]Exporter une sauvegarde[/q] dans les paramètres avancés écrit tous les parcours enregistrés, c’est-à-dire le parcours global, le trajet en cours, le sprint rallye et tous les trajets de la liste, dans un seul fichier de sauvegarde nommé [q]export.velomira[/q]. Votre appareil décide où le fichier est enregistré, ou vous laisse choisir.',
  't_importexport_3':
    'Le fichier de sauvegarde est chiffré. Toute installation de Velomira peut le lire, sur cet appareil ou sur un autre, et aussi dans d’autres versions de l’application : vous pouvez ainsi emporter vos parcours sur un nouveau téléphone.',
  't_importexport_4':
    'La sauvegarde ne contient que vos parcours : aucun paramètre et aucune position. Conservez-la en lieu sûr, par exemple avant de réinstaller l’application ou de réinitialiser votre appareil, car désinstaller l’application supprime aussi ses parcours enregistrés.',
  't_info_altitude_1':
    'L’altitude provient du positionnement par satellite de votre appareil et elle est bien moins précise que la position : des écarts de plusieurs dizaines de mètres sont normaux, surtout quand peu de satellites sont visibles. De nombreux appareils indiquent en outre la hauteur au-dessus de la forme mathématique de la Terre (l’ellipsoïde) plutôt qu’au-dessus du niveau de la mer ; selon la région, les deux peuvent différer de plusieurs dizaines de mètres.',
  't_info_altitude_2':
    'Pour corriger cela, réglez une [b]correction[/b] sous [q]Correction[/q] dans les unités d’altitude. Elle est ajoutée à chaque altitude affichée et peut être négative (jusqu’à 999 m dans les deux sens). Comparez l’affichage à une altitude connue, par exemple sur une carte ou un panneau, et saisissez la différence. Les paramètres d’altitude montrent aussi l’altitude reçue, sans correction.',
  't_bearing_1':
    'La direction indique [b]le sens dans lequel vous vous déplacez[/b], tel que le positionnement par satellite le mesure d’après votre mouvement. Ce n’est pas une boussole magnétique : elle n’indique pas où pointe le téléphone, et elle n’est connue que lorsque vous vous déplacez.',
  't_bearing_2':
    'À faible vitesse, une direction satellite n’est pas fiable et saute dans tous les sens. Tant que la vitesse ne dépasse pas 4,5 km/h (1,25 m/s), la dernière direction mesurée à une vitesse plus élevée est donc conservée, et l’affichage de la direction devient gris.',
  't_bearing_3':
    'La direction peut s’afficher en degrés (0° nord, 90° est, 180° sud, 270° ouest), en point cardinal comme NE ou SSO, ou sous les deux formes. À l’écran, vous pouvez afficher le chiffre, une aiguille de boussole, ou les deux côte à côte.',
  't_bearing_3_pro':
    'L’aiguille marquée [q]N[/q] pointe toujours vers le nord, le haut de l’écran représentant votre sens de déplacement : si vous allez vers l’est, par exemple, l’aiguille pointe vers la gauche. Elle devient rouge sans signal ou sans vitesse, et grise tant que la direction est conservée.',
  't_bearing_speed_low':
    'La direction est conservée : il n’y a pas de signal ou pas de vitesse, ou la vitesse ne dépasse pas 4,5 km/h (1,25 m/s). À si faible vitesse, une direction satellite n’est pas fiable ; l’affichage garde donc la dernière direction mesurée quand vous alliez plus vite et la signale par le symbole clignotant [i:dot-3]. Elle est de nouveau mise à jour dès que vous allez plus vite.',
  't_bearing_speed_ok':
    'Vous allez assez vite (plus de 4,5 km/h) pour une direction fiable : l’affichage montre donc votre direction de déplacement actuelle. La précision ci-dessous est l’incertitude de la direction telle que votre appareil l’indique.',
  't_info_welcome_version': 'Bienvenue dans la version',
  't_info_link_policy': 'Politique de confidentialité',
  't_limits_select':
    'Vous pouvez enregistrer trois limites et passer rapidement de l’une à l’autre. Appuyez sur une limite pour l’appliquer à l’alarme ; avec [q]Modifier[/q], vous saisissez une nouvelle valeur ou reprenez la vitesse actuelle.',
  't_location_distance': 'Distance d’après les positions',
  't_location_distance_explain':
    'Depuis plus de 45 secondes, aucun relevé de position régulier n’est arrivé : la distance ne peut donc pas être comptée d’après la vitesse. Quand les relevés reviennent, Velomira comble l’interruption : après quelques relevés, il ajoute aux parcours actifs la distance à vol d’oiseau entre les positions d’avant et d’après l’interruption. Les virages et détours faits entre-temps ne sont donc pas comptés.',
  't_location_distance_off':
    'Les relevés de position arrivent régulièrement, et la distance est comptée d’après la vitesse et le temps entre les relevés. Ce n’est que si les relevés cessent pendant plus de 45 secondes, par exemple dans un tunnel, que l’interruption est comblée par la distance à vol d’oiseau entre les positions d’avant et d’après.',
  't_news_200400_action_bar':
    'Le bouton de menu [i:menu] se trouve désormais dans la [b]barre d’action[/b], en haut de l’écran : balayez l’affichage vers le bas pour la faire apparaître. La barre d’action peut aussi accueillir des [b]boutons de raccourci[/b] ; appuyez sur [i:plus] pour les choisir.',
  't_news_200400_reset_trip': 'Vous pouvez réinitialiser le trajet en cours sans en ajouter un nouveau.',
  't_no_dialogs_dismissed': 'Vous n’avez encore masqué aucun message.',
  't_no_signal': 'Pas de signal',
  't_no_signal_2':
    'Aucun relevé de position n’est arrivé depuis 7 secondes. La vitesse s’affiche en rouge et le symbole [i:radar-off] clignote. Vérifiez que la localisation est activée et que votre appareil voit bien le ciel : dans les bâtiments, les tunnels ou les vallées étroites, les satellites sont difficiles à capter. Tant que le signal manque, aucune distance n’est comptée ; s’il revient après plus de 45 secondes, l’interruption est comblée par la distance à vol d’oiseau entre les positions d’avant et d’après.',
  't_good_signal': 'Bon signal',
  't_good_signal_2':
    'Des relevés de position avec vitesse arrivent, et toutes les valeurs sont mesurées. La précision ci-dessous est l’incertitude de la position telle que votre appareil l’indique : plus elle est petite, plus la position est exacte.',
  't_no_speed': 'Pas de vitesse',
  't_no_speed_2':
    'Des relevés de position arrivent, mais depuis 7 secondes aucun ne contient de vitesse. Cela arrive pendant que le récepteur satellite démarre, ou quand la position provient seulement du réseau mobile ou du Wi-Fi. Le symbole [i:radar-search] clignote ; la vitesse, la distance et les autres valeurs du parcours ne sont comptées qu’à partir des relevés avec vitesse.',
  't_permission_location_1':
    'Velomira mesure la vitesse, la distance, l’altitude et la direction grâce au positionnement par satellite de votre appareil. Pour cela, l’application a besoin de l’autorisation d’utiliser votre [b]position exacte[/b].',
  't_permission_location_2':
    'Votre position sert uniquement à ces mesures, sur votre appareil. L’application ne l’envoie nulle part, et les positions ne sont pas enregistrées.',
  't_permission_location_3':
    'Si vous refusez, vous pouvez quand même utiliser tous les écrans, mais aucune valeur n’est mesurée. La question vous sera reposée au prochain démarrage, et vous pouvez aussi autoriser l’accès plus tard dans les paramètres de votre appareil.',
  't_privacy_1':
    'Velomira n’utilise que les données nécessaires à ses fonctions, et les traite sur votre appareil. L’application elle-même n’envoie aucune donnée nulle part.',
  't_privacy_3':
    'Les valeurs reçues du service de localisation sont traitées pour afficher et compter vos mesures, mais elles ne sont jamais enregistrées. Ce n’est que si vous choisissez [q]Lieu ou adresse[/q] pour l’affichage de la position que le service d’adresses de votre appareil est sollicité pour nommer la position actuelle.',
  't_privacy_4':
    'Ces valeurs sont :[br]la position (latitude et longitude), la vitesse, l’altitude, la direction du déplacement, leurs précisions, et l’heure de chaque relevé de position.',
  't_privacy_5': 'À partir de ces valeurs, Velomira calcule d’autres valeurs pour vos parcours.',
  't_privacy_6':
    'Ce sont :[br]l’heure de départ, le temps écoulé, la distance, la vitesse maximale, les vitesses moyennes (nette et totale), l’accélération maximale et la décélération maximale, ainsi qu’un profil de la vitesse et de l’altitude sur le temps actif du parcours (vitesse moyenne et maximale et altitude moyenne de courts intervalles).',
  't_privacy_7':
    'Les parcours avec ces valeurs, chacun avec son profil de vitesse et d’altitude, sont enregistrés durablement sur votre appareil, avec vos paramètres. Ils ne contiennent aucune position : un profil ne contient que des vitesses et des altitudes, jamais une position.',
  't_privacy_8':
    'Une sauvegarde exportée ne contient que les parcours enregistrés, sans leurs profils. Elle n’est créée qu’à votre demande, et vous décidez où elle est placée.',
  't_privacy_9':
    'Vous contrôlez à tout moment ce qui est affiché et ce qui est enregistré : vous pouvez désactiver des affichages, mettre des parcours en pause, les réinitialiser ou les supprimer.',
  't_privacy_10':
    'Les mesures ne sont partagées sous forme de texte avec d’autres applications que si vous le demandez avec [q]Partager[/q]. Avant le partage, vous pouvez consulter le texte dans l’aperçu.',
  't_privacy_11': 'Vous pouvez aussi utiliser Velomira sans autorisation d’accès à la position ; l’application ne mesure alors aucune valeur.',
  't_quit_confirm': 'Voulez-vous vraiment quitter l’application ? La mesure des distances et de toutes les autres valeurs s’arrête.',
  't_route_clear_confirm': 'Voulez-vous vraiment supprimer définitivement ce parcours ? Cette action est irréversible.',
  't_routes_1':
    'Un parcours rassemble les valeurs d’un déplacement : son heure de départ, sa durée, sa distance, ses vitesses moyennes (nette et totale), sa vitesse maximale, ainsi que son accélération et sa décélération maximales.',
  't_routes_2':
    'Les valeurs ne sont comptées que lorsqu’un parcours est [b]actif[/b]. Un parcours en pause conserve ses valeurs, et sa durée ne s’écoule plus ; quand vous le reprenez, il continue de compter.',
  't_routes_3':
    'Trois parcours sont comptés en même temps, et seuls ceux-ci peuvent être actifs : le [i:globe] [b]parcours global[/b], le [i:suitcase] [b]trajet en cours[/b] et le [i:finish] [b]sprint rallye[/b]. Sous [q]Parcours[/q], vous pouvez mettre chacun d’eux en pause, le reprendre et le réinitialiser dans ses détails.',
  't_routes_5':
    'Les affichages montrent l’un des trois parcours, que vous choisissez sous [q]Parcours affiché[/q]. Le sprint rallye est destiné aux courtes étapes : tant qu’il est affiché, un appui sur l’affichage de la distance le remet aussitôt à zéro, tandis que le parcours global et le trajet continuent de compter.',
  't_routes_4':
    'Quand vous démarrez un nouveau trajet, le trajet en cours est mis en pause et conservé sous [q]Autres trajets[/q]. Vous pouvez y consulter les trajets précédents, les nommer et les partager, reprendre l’un d’eux comme trajet en cours, ou les supprimer. Vous pouvez aussi réinitialiser le trajet en cours sans en démarrer un nouveau.',
  't_routes_btn_dialog': 'Afficher les parcours',
  't_bearing_btn_dialog': 'Paramètres d’affichage de la direction',
  't_share_route_info':
    'Pour partager un seul parcours, ouvrez-le sous [q]Afficher les parcours[/q] et appuyez sur [q]Partager[/q] sous ses valeurs. Plusieurs trajets peuvent être partagés à la fois depuis la liste des trajets, avec [q]Sélection multiple[/q].',
  't_shortcut_info_': 'Appuyez sur les boutons pour en savoir plus !',
  't_shortcut_info_hud': 'Active et désactive le mode HUD.',
  't_shortcut_info_speedlimits': 'Ouvre l’aperçu des limites de vitesse.',
  't_shortcut_info_views': 'Ouvre les paramètres d’affichage',
  't_shortcut_info_lock': 'Active et désactive le verrouillage des affichages (actions tactiles directes sur les valeurs).',
  't_shortcut_info_fullscreen': 'Ouvre les paramètres du plein écran.',
  't_shortcut_info_theme': 'Ouvre les paramètres du thème.',
  't_shortcut_info_routes': 'Ouvre la liste des autres trajets.',
  't_shortcut_info_pause': 'Met en pause le trajet en cours et le reprend : vert quand il compte, rouge quand il est en pause.',
  't_shortcut_info_newtrip':
    'Démarre un nouveau trajet ; le trajet actuel est conservé sous [q]Autres trajets[/q]. Demande d’abord confirmation, sauf si vous avez désactivé cette question.',
  't_triplist_add_1': 'Démarrer un nouveau trajet ? Il commence aussitôt à compter à partir de zéro.',
  't_triplist_add_2':
    'Votre trajet en cours est mis en pause et conservé avec toutes ses valeurs sous [q]Autres trajets[/q], où vous pourrez le reprendre plus tard.',
  't_triplist_select': 'Appuyez sur un trajet pour voir ses options !',
  't_triplist_selected_confirm': 'Vous êtes sur le point de supprimer %s parcours.',
  't_triplist_selected_confirm#one': 'Vous êtes sur le point de supprimer %s parcours.',
  't_routes_share_selected_confirm': 'Vous êtes sur le point de partager %s parcours.',
  't_routes_share_selected_confirm#one': 'Vous êtes sur le point de partager %s parcours.',
  't_triplist_confirm_undo': 'Cette action est irréversible.',
  // the voice screen and what the voice says
  'd_voice_cannot': 'Cet appareil ne peut pas parler.',
  't_voice_no_voice': 'Cet appareil n’a aucune voix dans la langue de l’application, rien ne peut donc être annoncé.',
  'd_voice_alarm': 'Annoncer l’alarme de vitesse',
  'd_voice_announce': 'Intervalle des annonces',
  'd_voice_never': 'Aucune annonce',
  'd_voice_says': 'Valeurs annoncées',
  'd_voice_distance': 'Distance',
  'd_voice_time': 'Temps actif',
  'd_voice_avg': 'Vitesse moyenne',
  'd_voice_speed': 'Vitesse actuelle',
  'd_voice_route': 'Parcours annoncé',
  'd_voice_test': 'Annoncer un exemple maintenant',
  't_voice_rules': 'Une seule annonce à la fois, et une alarme passe en premier. Un parcours en pause n’annonce rien, et Velomira se tait en arrière-plan.',
  'u_symbol_min': 'min',
  'v_distance': 'Distance %s.',
  'v_time': 'Temps %s.',
  'v_avg': 'Moyenne %s.',
  'v_speed': 'Vitesse %s.',
  'v_limit_upper': 'Limite de vitesse %s.',
  'v_limit_lower': 'Vitesse minimale %s.',
  'v_km': '%s kilomètres',
  'v_km#one': '%s kilomètre',
  'v_mi': '%s miles',
  'v_mi#one': '%s mile',
  'v_nm': '%s milles marins',
  'v_nm#one': '%s mille marin',
  'v_hours': '%s heures',
  'v_hours#one': '%s heure',
  'v_minutes': '%s minutes',
  'v_minutes#one': '%s minute',
};

/**
 * Importers share this one object, since a module is evaluated once and const protects only the
 * binding, so writing to a key would change the text for all of them. Labels quoted inside longer
 * texts are typed out, not looked up: renaming d_link_don_t_show_again means also editing the
 * texts that quote "Ne plus afficher". Measuring limits are plain words too, such as the 7 and 45
 * second gaps or 4,5 km/h (1,25 m/s, as 1.25 × 3.6 = 4.5), and do not follow a change made in
 * code. If a key is repeated in the literal, the later entry wins.
 */
export default texts;
