/*
 * Supplies the Spanish texts of the screens and of the spoken announcements as one flat table from
 * id to text, with no logic of its own. The ids are those of the long English table, and a counted
 * text has a second entry ending in "#one" for the singular. Texts carry marks in square brackets
 * for bold, quotations, line breaks and icons, and placeholders such as %1 or %s for values filled
 * in later; the coverage test compares both with the English text.
 */
import type { LanguageTexts } from '../types';

// Spanish. Informal address ("tú"), as Android, iOS and most apps in Spanish use it; imperatives in
// the "tú" form ("Toca", "Desliza", "Elige"). Vocabulary of Spain's phone settings ("Ajustes",
// "Añadir"), kept free of regional words where one would do ("teléfono" for the phone, never
// "móvil" or "celular"), so that readers in Latin America read it as naturally.
// Terms as the phones' settings write them: "ubicación" ("Usar ubicación precisa", "permiso de
// ubicación"), "permiso", "copia de seguridad" (short "copia" once the context is set),
// "compartir", "barra de estado", "pantalla completa", "dispositivo", "restablecer" (reset).
// Route kinds, fixed in every text: a route is a "ruta"; "Ruta total", "Trayecto actual" /
// "trayecto" (the trip list is "Más trayectos"), "Sprint de rally" (the spelling the RAE gives).
// The bearing of movement is the "rumbo": "dirección" would be read as the postal address of
// "Lugar o dirección". A location fix is a "lectura de ubicación", the altitude offset a
// "corrección", the value displays are "indicadores". Figures write their decimals after a comma
// (3,6 km/h), as Spanish does; literal quotation marks are the angled «», the RAE's first
// choice, and "a. m." / "p. m." hold a no-break space so that the clock never breaks inside them.

// The texts of the screens, loaded once a screen is first needed.
const texts: LanguageTexts = {
  'd_acceleration_current': 'Aceleración actual',
  'd_acceleration_all': 'Aceleración actual y estadísticas',
  'd_advanced_export': 'Exportar copia de seguridad',
  'd_advanced_fullscreen_never': 'Desactivado',
  'd_advanced_fullscreen_hud': 'En modo HUD',
  'd_advanced_fullscreen_always': 'Siempre',
  'd_advanced_import': 'Importar copia de seguridad',
  'd_advanced_language': 'Idioma',
  'd_advanced_resetdialogs': 'Restablecer diálogos y advertencias',
  'd_alarm_setcurrent': 'Usar la velocidad actual:',
  'd_alarm_sound': 'Sonido de alarma',
  'd_alarm_lowerlimit': 'Límite inferior',
  'd_alarm_lowerlimits': 'Límites inferiores',
  'd_alarm_upper_h': 'Límite superior de velocidad',
  'd_alarm_lower_h': 'Límite inferior de velocidad',
  'd_alarm_upperlimit': 'Límite superior',
  'd_alarm_upperlimits': 'Límites superiores',
  'd_avgmode': 'Velocidad media',
  'd_avgmode_movement': 'Neta – solo en movimiento',
  'd_avgmode_trip': 'Total – incluidas las paradas',
  'd_btn_cancel': 'Cancelar',
  'd_btn_clear': 'Restablecer',
  'd_btn_delete_trip': 'Eliminar',
  'd_btn_delete': 'Eliminar',
  'd_btn_clear_overall': 'RESTABLECER LA RUTA TOTAL',
  'd_btn_edit': 'Editar',
  'd_btn_export_first': 'Exportar antes una copia',
  'd_btn_import_start': 'Iniciar la importación',
  'd_btn_preview_close': 'Cerrar la vista previa',
  'd_btn_share_preview': 'Vista previa',
  'd_btn_resume': 'Reanudar',
  'd_btn_units_adjust': 'Cambiar la unidad de velocidad',
  'd_bearing_analog': 'Aguja de brújula',
  'd_bearing_digital': 'Digital',
  'd_bearing_digitalanalog': 'Digital y aguja de brújula',
  'd_bearing_dual': 'Digital + aguja de brújula',
  'd_bearing_units': 'Unidades del rumbo',
  'd_cancel': 'Cancelar',
  'd_current_altitude': 'Altitud actual',
  'd_current_altitude_raw': 'Altitud recibida',
  'd_dialogs_1': 'Se volverán a activar todos los diálogos y advertencias que has desactivado con [q]No volver a mostrar[/q].',
  'd_dialogs_on_again': 'Volver a activar',
  'd_distance': 'Distancia',
  'd_export_add': 'Añadir rutas',
  'd_export_replace': 'Sustituir rutas',
  'd_export_add_info':
    '[b]Añadir[/b] conserva todas las rutas de este dispositivo y añade las rutas de la copia a tu lista de trayectos. Las rutas que ya están aquí (misma hora de inicio) se omiten, así que nada se cuenta dos veces. Tu ruta total, tu trayecto actual y tu sprint de rally no cambian.',
  'd_export_replace_info':
    '[b]Sustituir[/b] sobrescribe las rutas de este dispositivo que tienen la misma hora de inicio con los valores y nombres de la copia, y añade todas las demás rutas a tu lista de trayectos. La ruta total de la copia sustituye los valores de tu ruta total actual. Tu trayecto actual no cambia.',
  'd_export_more_info': 'Más información sobre la importación',
  'd_lang_de': 'Alemán',
  'd_lang_en': 'Inglés',
  'd_licenses_android': 'Licencias de código abierto de las bibliotecas de Android',
  'd_link_don_t_show_again': 'No volver a mostrar',
  'd_location_permission_allow': 'Permitir acceso a la ubicación',
  'd_location_permission_deny': 'Continuar sin ubicación',
  'd_maxavg_show': 'Mostrar media y máxima',
  'd_acceleration_show': 'Mostrar la aceleración',
  'd_name_independent_before_import': 'Ruta independiente para media/máx.',
  'd_name_overall_before_import': 'Ruta total',
  'd_newtrip_premium_ask': '¿Seguro que quieres poner a cero la ruta total? Esta acción no se puede deshacer.',
  'd_no_gps_permission_1':
    'Velomira no tiene permiso para usar tu ubicación, y el permiso ya no se puede pedir desde la app. Sin él no se pueden medir la velocidad, la distancia ni la posición.',
  'd_no_gps_permission_4':
    'Abre los [b]ajustes del dispositivo[/b], permite que Velomira acceda a tu ubicación y activa [q]Usar ubicación precisa[/q]. Después, vuelve a la app.',
  'd_options_advanced': 'Avanzado',
  'd_options_average': 'Velocidad media',
  'd_options_average_in': 'Velocidad media en %1',
  'd_options_exit': 'SALIR',
  'd_options_exit_no_confirm': 'La confirmación está desactivada.',
  'd_options_exit_no_confirm_reset': 'Puedes volver a activarla con «Restablecer diálogos y advertencias».',
  'd_options_help_info': 'Ayuda e información',
  'd_options_max': 'Velocidad máxima',
  'd_options_max_in': 'Velocidad máxima en %1',
  'd_options_more': 'Más información',
  'd_options_multiselect': 'Selección múltiple',
  'd_option_route_current': 'Mostrar la ruta actual',
  'd_options_select_all': 'Seleccionar todo',
  'd_options_share': 'Compartir',
  'd_options_speedstats': 'Media / Máx.',
  'd_privacy_notes_sow': 'Ver las notas de privacidad',
  'd_rallyeinfo_1':
    'Los indicadores muestran ahora el [b]sprint de rally[/b], una ruta aparte para etapas cortas. Toca el valor de la distancia para ponerlo a cero al instante, sin pedir confirmación.',
  'd_rallyeinfo_2': 'Un toque en el tiempo de ruta o en el indicador de aceleración restablece el sprint de rally de la misma manera.',
  'd_rallyeinfo_4': 'Tu ruta total y tu trayecto actual siguen contando mientras restableces el sprint de rally.',
  'd_recover_2': '¿Seguro? Esta acción no se puede deshacer.',
  'd_reset': 'Restablecer',
  'd_reset_all_explain': 'Se restablecen los valores predeterminados de todos los ajustes, excepto los datos de las rutas medidas.',
  'd_reset_all_routes': 'Tus rutas se quedan como están. Puedes restablecerlas o eliminarlas en el menú [b]Rutas[/b], o borrarlas todas reinstalando la app.',
  'd_reset_now': 'Restablecer ahora',
  'd_route_active': 'Activa',
  'd_route_inactive': 'Inactiva (en pausa)',
  'd_route_detail_distance': 'Distancia',
  'd_route_detail_avg': 'Media (neta)',
  'd_route_detail_tripavg': 'Media (total)',
  'd_route_detail_max': 'Máxima',
  'd_route_detail_max_accel': 'Acel. máx.',
  'd_route_detail_max_decel': 'Desacel. máx.',
  'd_profile_h': 'Perfil de velocidad y altitud',
  'd_profile_speed': 'Velocidad',
  'd_profile_max': 'Máx.',
  'd_profile_altitude': 'Altitud',
  'd_profile_time': 'Tiempo activo',
  'd_profile_tap': 'Toca el gráfico para ver los valores en un punto.',
  'd_route_detail_max_accel_verbose': 'Aceleración máxima',
  'd_route_detail_max_decel_verbose': 'Desaceleración máxima',
  'd_route_detail_elapsed': 'Duración',
  'd_route_detail_starttime': 'Inicio',
  'd_route_name': 'Nombre',
  'd_route_name_add': 'Añadir un nombre',
  'd_route_name_edit': 'Editar el nombre',
  'd_route_name_chars': 'Se recortará a % caracteres.',
  'd_route_name_chars#one': 'Se recortará a % carácter.',
  'd_route_name_count': 'Caracteres: %1/%2',
  'd_route_name_pasted_cut': 'El texto pegado se ha recortado a % caracteres.',
  'd_route_name_pasted_cut#one': 'El texto pegado se ha recortado a % carácter.',
  'd_route_change_displayed': 'Cambiar la ruta mostrada',
  'd_route_current_values': 'Valores actuales –',
  'd_route_current_values_overall': 'Valores actuales de la ruta total:',
  'd_route_current_values_trip': 'Valores actuales del trayecto en curso:',
  'd_route_current_values_rallye': 'Valores actuales del sprint de rally:',
  'd_routes_show': 'Mostrar rutas',
  'd_screen_lock': 'Bloquear la rotación',
  'd_selected_route': 'Ruta seleccionada',
  'd_settings_advanced_open': 'Mostrar los ajustes avanzados',
  'd_share_type': 'las mediciones',
  'd_shortcuts_selected': 'Seleccionados:',
  'd_speed_analog': 'Velocímetro analógico',
  'd_speed_digital': 'Velocímetro digital',
  'd_theme_bright': 'Claro',
  'd_theme_default': 'Marcos',
  'd_theme_reduced': 'Oscuro (predeterminado)',
  'd_trip_trip_verbose': 'Trayecto',
  'd_trip_overall_verbose': 'Ruta total',
  'd_trip_rallye_verbose': 'Sprint de rally',
  'd_trip_reset_explain':
    'Al restablecer, todos los valores del [b]trayecto actual[/b] vuelven a cero: distancia, duración, velocidades media y máxima, y aceleración y desaceleración máximas. Su hora de inicio pasa a ser la de ahora. Un trayecto en marcha sigue contando desde cero; uno en pausa sigue en pausa.',
  'd_trip_reset_explain_2':
    'Para conservar los valores medidos, inicia mejor un [b]trayecto nuevo[/b]: el trayecto actual se guarda entonces en tu lista de trayectos.',
  'd_trip_trip_new': 'Iniciar un trayecto nuevo',
  'd_units_altitude': 'Unidades de altitud',
  'd_units_distance_current': 'Unidad de distancia',
  'd_tacho_digitalanalog': 'Analógico con cifra',
  'd_tacho_digital': 'Cifra grande',
  'd_tacho_resetanalog': 'Restablecer la escala analógica',
  'd_time_when_distance_1':
    'El tiempo de ruta es el tiempo activo de la [b]ruta mostrada[/b]. Solo cuenta mientras la ruta está activa y se detiene mientras está en pausa.',
  'd_triplist_empty': 'Todavía no tienes otros trayectos.',
  'd_warning': 'Notas de seguridad',
  'd_warning_1': '[b]No uses nunca la app mientras conduces o vas en bici o en moto.[/b] Configúrala antes de salir y no apartes la vista del tráfico.',
  'd_warning_2': 'Fija bien el teléfono para que no pueda soltarse y no te tape la vista.',
  'd_warning_3':
    'La velocidad, la distancia y todos los demás valores proceden del posicionamiento por satélite. Pueden ser imprecisos o faltar, por ejemplo en túneles, entre edificios altos o bajo los árboles. Confía siempre en el velocímetro de tu vehículo y respeta los límites de velocidad.',
  'd_warning_4': 'La alarma de velocidad y el modo HUD son solo ayudas. Solo tú eres responsable de conducir con seguridad y de cumplir las normas de tráfico.',
  'd_entry_license': 'Licencia',
  'd_licence_build_tool':
    'Herramienta de compilación: la aplicación solo contiene las pocas líneas de su código que cargan y enlazan las partes de la aplicación.',
  't_tap_speed': '[b]Velocidad[/b] – ajustes de velocidad',
  't_tap_status_unit': '[b]Unidad[/b] – unidades de velocidad (la ayuda sobre la señal cuando se pierde)',
  't_tap_unit': '[b]Unidad[/b] – unidades de velocidad',
  't_tap_signal': '[b]Símbolo de señal[/b] – ayuda sobre la señal',
  't_tap_go_analog': '[b]Símbolo de esfera[/b] – muestra la esfera analógica',
  't_tap_go_digital': '[b]Símbolo de cifra[/b] – muestra la cifra grande',
  't_tap_avg': '[b]Media[/b] – la velocidad media y su tipo',
  't_tap_route_type': '[b]Símbolo de ruta[/b] – detalles de la ruta mostrada',
  't_tap_max': '[b]Máxima[/b] – la velocidad máxima',
  't_tap_show_stats': '[b]Símbolo de gráfico[/b] – muestra media y máxima',
  't_tap_acceleration': '[b]Aceleración[/b] – la aceleración actual',
  't_tap_limit_marker': '[b]Límites de velocidad[/b] – las alarmas de velocidad',
  't_tap_distance_value': '[b]Distancia[/b] – detalles de la ruta (sprint de rally: lo pone a cero)',
  't_tap_distance_unit': '[b]Unidad de distancia[/b] – cómo se elige la unidad',
  't_tap_time_value': '[b]Tiempo[/b] – ajustes del indicador de tiempo (tiempo del sprint de rally: lo pone a cero)',
  't_tap_time_unit': '[b]Unidad de tiempo[/b] – ajustes del indicador de tiempo',
  't_tap_acceleration_value': '[b]Aceleraciones extremas[/b] – sobre los valores extremos (sprint de rally: lo pone a cero)',
  't_tap_acceleration_unit': '[b]Unidad de aceleración[/b] – sobre los valores extremos',
  't_tap_location1_value': '[b]Posición[/b] – formato de la posición',
  't_tap_altitude_value': '[b]Altitud[/b] – ajustes de altitud',
  't_tap_altitude_unit': '[b]Unidad de altitud[/b] – metros o pies',
  't_tap_bearing_value': '[b]Rumbo[/b] – ajustes del rumbo',
  't_tap_pausedlabel': '[b]Símbolo de pausa[/b] – detalles de la ruta en pausa',
  't_tap_signallabel': '[b]Sin señal[/b] – ayuda sobre la señal',
  't_tap_speedlabel': '[b]Sin velocidad[/b] – ayuda sobre la señal',
  't_tap_bearinglabel': '[b]Rumbo mantenido[/b] – por qué se mantiene el rumbo',
  't_tap_location_distance': '[b]Distancia entre posiciones[/b] – cómo se cuenta',
  't_tap_views': '[b]Continuar[/b] – elegir los indicadores',
  't_tap_note': 'Qué hace un toque en una zona enmarcada:',
  't_tap_states':
    'Mientras una ruta está en pausa o se ha perdido la señal, aparece un pequeño símbolo a la izquierda de una fila: un toque en él abre los detalles de la ruta o la ayuda sobre la señal.',
  't_tap_locked': 'Los indicadores están bloqueados: al tocarlos solo aparece un aviso. [q]Bloquear indicadores[/q], en los ajustes avanzados, los desbloquea.',
  's_location_updates': 'Forzar actualizaciones de ubicación',
  'display_accuracy_location': 'Precisión de la ubicación',
  'h_bearing_speed_low': 'Velocidad demasiado baja',
  'h_bearing_speed_ok': 'Se está midiendo el rumbo',
  'm_distance_time_overall': 'Tiempo de ruta (total)',
  'm_distance_time_trip': 'Tiempo de ruta (trayecto)',
  'm_distance_time_rallye': 'Tiempo de ruta (sprint de rally)',
  'm_distance_time_daytime': 'Hora local',
  'm_limits_no_negatives': 'El valor no puede ser negativo. Se establecerá en',
  'm_no_named_place': 'Nombre del lugar no disponible',
  'm_offset_too_large': 'Corrección demasiado grande. Se establecerá en',
  'm_limit_too_large': 'Límite demasiado alto. Se establecerá en',
  'm_offset_allow_negative': 'El valor puede ser negativo.',
  'm_not_a_number': 'No es un número; no se guarda nada. Ejemplo: 12,5',
  'm_offset_whole_number': 'Solo números enteros; no se guarda nada. Ejemplo: -20',
  'a_change_sign': 'Cambiar el signo',
  'm_reset_all': 'Se han restablecido todos los ajustes de indicadores y unidades.',
  'm_rangechange': 'Escala:',
  'm_screen_lock': 'Orientación de la pantalla guardada.',
  'm_screen_release': 'Rotación de pantalla activa. También depende de los ajustes de tu dispositivo.',
  'm_share_via': 'Compartir % con',
  'm_trip_delete_refused': 'No se ha podido eliminar esta ruta.',
  'm_trip_resume_refused': 'No se ha podido reanudar esta ruta.',
  'm_skin_hud': 'HUD desactivado.',
  'm_triplist_nothing_selected': 'No hay rutas seleccionadas',
  'route_import_preview_h': 'Rutas encontradas en la copia',
  'u_symbol_kmh': 'km/h',
  'u_symbol_mph': 'mph',
  'u_symbol_ft': 'ft',
  'u_symbol_kn': 'kn',
  'u_symbol_m': 'm',
  'u_symbol_ms': 'm/s',
  't_import_success_count': 'Rutas añadidas: [b]%1[/b]; sustituidas: [b]%2[/b].',
  't_import_success_equal_time':
    'Cada ruta de la copia se ha comparado con tus rutas guardadas por su [b]hora de inicio[/b], porque la hora de inicio identifica una ruta en cualquier dispositivo y copia. Las rutas añadidas aparecen como trayectos en [q]Más trayectos[/q].',
  't_import_success_equal_time_2_add':
    'Modo [b]Añadir[/b]: solo se han añadido las rutas cuya hora de inicio aún no estaba guardada. Las rutas que ya existían se han quedado como estaban, así que una copia hecha en este dispositivo no añade nada nuevo.',
  't_import_success_equal_time_2_replace':
    'Modo [b]Sustituir[/b]: los trayectos de tu lista con la misma hora de inicio que una ruta de la copia tienen ahora los valores y el nombre de la copia. Se han añadido las rutas con una hora de inicio nueva.',
  't_import_success_equal_time_replace':
    'Si la copia contenía una ruta total en curso, sus valores se han pasado a tu [i:globe] ruta total, que sigue contando a partir de ellos. Tu trayecto actual y tu sprint de rally no han cambiado.',
  't_import_unknown_1': 'El archivo elegido no es una copia de seguridad de Velomira o está dañado. No se ha podido leer ninguna ruta.',
  't_import_unknown_2': 'Elige un archivo creado con [q]Exportar copia de seguridad[/q] (por ejemplo, [q]export.velomira[/q]) y vuelve a intentarlo.',
  't_current_distance_units': 'Unidad de distancia actual',
  't_trip_resume':
    '¿Reanudar esta ruta como trayecto actual? Seguirá contando desde sus valores guardados; el tiempo que ha pasado en la lista no se cuenta. El trayecto que tienes ahora se pausa y se guarda en la lista de trayectos.',
  't_share_time': 'Mediciones del %1 a las %2:',
  't_shareall_prolog': 'Compartir los siguientes datos como texto:',
  't_acceleration_current_1':
    'El indicador muestra la [b]aceleración actual[/b] en m/s², es decir, lo rápido que cambia tu velocidad, calculada a partir del cambio de velocidad en las últimas lecturas de ubicación. Un valor positivo (+) significa que estás acelerando; un valor negativo, en un marco rojo, que estás frenando.',
  't_acceleration_current_2':
    'Una aceleración de 1 m/s² significa que la velocidad cambia 3,6 km/h por segundo. Sin señal, el indicador se atenúa. Los valores extremos de cada ruta se guardan como aceleración máxima y desaceleración máxima en los detalles de la ruta.',
  't_acceleration_info':
    'Este indicador muestra los valores extremos de la ruta mostrada: a la izquierda, la [b]desaceleración máxima[/b] (la frenada más fuerte, negativa); a la derecha, la [b]aceleración máxima[/b] (marcada con +), ambas en m/s². Solo se cuentan mientras la ruta está activa y vuelven a empezar desde cero cuando se restablece la ruta. El arranque desde parado no se cuenta.',
  't_avgmode_explain_1':
    '[i:gauge-avg-netto] [b]Media (neta)[/b] es la velocidad media de tu movimiento: solo cuenta las lecturas de ubicación de más de 4 km/h. Las paradas en los semáforos y los descansos no la bajan.',
  't_avgmode_explain_2':
    '[i:gauge-avg-total] [b]Media (total)[/b] es la velocidad media de todas las lecturas de ubicación contadas de la ruta, paradas incluidas. Cada parada la baja, así que indica lo rápido que has avanzado en conjunto.',
  't_avgmode_explain_3':
    'Los detalles de la ruta siempre muestran ambas medias. Elige abajo cuál de ellas muestra el indicador de velocidad junto a la velocidad máxima [i:gauge-max].',
  't_avgmax_explain_bound':
    'La velocidad media y la máxima siempre pertenecen a una ruta. El indicador de velocidad las muestra para la ruta mostrada, que es la [i:globe] ruta total, el [i:suitcase] trayecto actual o el [i:finish] sprint de rally, y solo se cuentan mientras esa ruta está activa. [i:gauge-max] [b]Máx.[/b] es la velocidad más alta medida mientras la ruta estaba activa. Cuando se restablece una ruta, su media y su máxima vuelven a empezar desde cero.',
  't_dismissed_explain_1':
    'Los diálogos de información y de confirmación que has desactivado con [q]No volver a mostrar[/q] ya no se abren y ya no se pide confirmación: por ejemplo, un trayecto nuevo empieza entonces al instante y, sin la confirmación de salida, sales de la app pulsando Atrás dos veces. Puedes volver a activarlos todos con [q]Restablecer diálogos y advertencias[/q] en los ajustes avanzados.',
  't_distance_no_units_1': 'La unidad de distancia solo se puede cambiar a través de la unidad de velocidad.',
  't_distance_no_units_2':
    'Cada unidad de velocidad tiene su propia unidad de distancia:[br][q]m/s[/q] con [q]m[/q][br][q]km/h[/q] con [q]km[/q][br][q]mph[/q] con [q]mi[/q][br][q]kn[/q] con [q]nm[/q]',
  't_distance_unit_current': 'Unidad de distancia actual',
  't_profile_empty': 'El perfil de velocidad y altitud empieza con las próximas lecturas de ubicación.',
  't_profile_none': 'No se registró ningún perfil de velocidad y altitud para esta ruta.',
  't_error_route_not_found': 'Error: no se ha encontrado la ruta.',
  't_experimental_info':
    '[b]Experimental:[/b] estas funciones aún están en pruebas. Puede que no funcionen de forma fiable y que cambien o desaparezcan en una versión posterior.',
  't_fullscreen_info':
    'En el modo de pantalla completa se oculta la barra de estado del dispositivo para que los indicadores puedan usar toda la pantalla. Elige [q]Desactivado[/q] para mantener la barra de estado o [q]Siempre[/q] para ocultarla todo el tiempo.',
  't_fullscreen_info_hud':
    'Con [q]En modo HUD[/q], la app solo pasa a pantalla completa mientras el [i:hud-1] HUD (vista en espejo) está activado, para que ninguna barra de estado moleste en el reflejo del parabrisas. Al desactivar el HUD, la barra de estado vuelve a aparecer.',
  't_gnss_info_1': 'Todos los datos recibidos del sensor GNSS y de la red.',
  't_import_h': 'Importación',
  't_import_1':
    'Con [q]Importar copia de seguridad[/q], en los ajustes avanzados, eliges un archivo de copia. Antes de importar nada, [q]Vista previa[/q] enumera las rutas encontradas en el archivo; después eliges [b]Añadir[/b] o [b]Sustituir[/b] y tocas [q]Iniciar la importación[/q]. Las rutas importadas aparecen como trayectos en [q]Más trayectos[/q]. Los sprints de rally no se importan.',
  't_import_add': 'Añadir',
  't_import_add_1':
    'Las rutas se reconocen por su hora de inicio. Una ruta de la copia cuya hora de inicio ya está guardada se omite; todas las demás se añaden como trayectos nuevos.',
  't_import_add_2':
    'No cambia nada de lo que está guardado en este dispositivo: tu ruta total, tu trayecto actual y tu sprint de rally conservan sus valores y siguen contando.',
  't_import_add_3':
    'Por eso, una copia hecha en este mismo dispositivo no añade nada, porque todas sus rutas ya están guardadas; solo vuelven las rutas que hayas eliminado desde la copia. Añadir es la opción adecuada para reunir las rutas de otro dispositivo.',
  't_import_add_4':
    'Si su hora de inicio es nueva, la ruta total de la copia se añade como trayecto con el nombre [q]Total (importada)[/q], y un trayecto actual de la copia pasa a ser un trayecto de tu lista. Tu propio trayecto actual se queda como está.',
  't_import_replace': 'Sustituir',
  't_import_replace_1':
    'Las rutas se reconocen por su hora de inicio. Un trayecto de tu lista con la misma hora de inicio que una ruta de la copia se sobrescribe con los valores y el nombre de la copia.',
  't_import_replace_2': 'Las rutas de la copia cuya hora de inicio aún no está guardada se añaden como trayectos nuevos, igual que con Añadir.',
  't_import_replace_3':
    'La ruta total en curso de la copia se pasa a tu [i:globe] ruta total: su distancia, duración, medias y máximas sustituyen los valores de este dispositivo, y tu ruta total sigue contando a partir de ellos. Así continúas tu ruta total en un dispositivo nuevo. Tu trayecto actual y tu sprint de rally no se tocan.',
  't_import_replace_4': 'Los valores sustituidos no se pueden recuperar. Si tienes dudas, exporta antes una copia de seguridad de este dispositivo.',
  't_importexport_1':
    '[q]Exportar copia de seguridad[/q], en los ajustes avanzados, escribe todas las rutas guardadas, es decir, la ruta total, el trayecto actual, el sprint de rally y todos los trayectos de la lista, en un único archivo de copia llamado [q]export.velomira[/q]. Tu dispositivo decide dónde se guarda el archivo o te deja elegirlo.',
  't_importexport_3':
    'El archivo de copia está cifrado. Cualquier instalación de Velomira puede leerlo, en este o en otro dispositivo y también en otras versiones de la app, así que puedes llevarte tus rutas a un teléfono nuevo.',
  't_importexport_4':
    'La copia solo contiene tus rutas: ni ajustes ni posiciones. Guárdala en un lugar seguro, por ejemplo antes de reinstalar la app o de restablecer el dispositivo, porque al desinstalar la app también se eliminan sus rutas guardadas.',
  't_info_altitude_1':
    'La altitud procede del posicionamiento por satélite de tu dispositivo y es mucho menos exacta que la posición: son normales desviaciones de varias decenas de metros, sobre todo cuando hay pocos satélites a la vista. Además, muchos dispositivos indican la altura sobre la forma matemática de la Tierra (el elipsoide) en lugar de sobre el nivel del mar; según la región, ambas pueden diferir en varias decenas de metros.',
  't_info_altitude_2':
    'Para corregirlo, define una [b]corrección[/b] en [q]Corrección[/q], dentro de las unidades de altitud. Se suma a cada altitud mostrada y puede ser negativa (hasta 999 m en ambos sentidos). Compara el indicador con una altitud conocida, por ejemplo de un mapa o de una señal, e introduce la diferencia. Los ajustes de altitud también muestran la altitud recibida sin la corrección.',
  't_bearing_1':
    'El rumbo indica [b]la dirección en la que te mueves[/b], tal como la mide el posicionamiento por satélite a partir de tu movimiento. No es una brújula magnética: no indica hacia dónde apunta el teléfono y solo se conoce mientras te mueves.',
  't_bearing_2':
    'A baja velocidad, el rumbo por satélite no es fiable y da saltos. Por eso, mientras la velocidad es de 4,5 km/h (1,25 m/s) o menos, se mantiene el último rumbo medido a mayor velocidad y el indicador de rumbo se vuelve gris.',
  't_bearing_3':
    'El rumbo puede mostrarse en grados (0° norte, 90° este, 180° sur, 270° oeste), como punto cardinal, por ejemplo NE o SSO, o de ambas formas. En el indicador puedes ver la cifra, una aguja de brújula o ambas, una al lado de la otra.',
  't_bearing_3_pro':
    'La aguja marcada con [q]N[/q] siempre apunta al norte, tomando la parte superior de la pantalla como tu dirección de marcha: si vas hacia el este, por ejemplo, la aguja apunta a la izquierda. Se vuelve roja sin señal o sin velocidad, y gris mientras se mantiene el rumbo.',
  't_bearing_speed_low':
    'El rumbo se mantiene: no hay señal o no hay velocidad, o la velocidad es de 4,5 km/h (1,25 m/s) o menos. A velocidades tan bajas, el rumbo por satélite no es fiable, así que el indicador conserva el último rumbo medido cuando ibas más rápido y lo marca con el símbolo [i:dot-3] parpadeante. Se vuelve a actualizar en cuanto vas más rápido.',
  't_bearing_speed_ok':
    'Te mueves lo bastante rápido (más de 4,5 km/h) para un rumbo fiable, así que el indicador muestra tu dirección de movimiento actual. La precisión de abajo es la incertidumbre del rumbo que indica tu dispositivo.',
  't_info_welcome_version': 'Te damos la bienvenida a la versión',
  't_info_link_policy': 'Política de privacidad',
  't_limits_select':
    'Puedes guardar tres límites y cambiar rápidamente entre ellos. Toca un límite para usarlo en la alarma; con [q]Editar[/q] introduces un valor nuevo o tomas la velocidad actual.',
  't_location_distance': 'Distancia entre posiciones',
  't_location_distance_explain':
    'Desde hace más de 45 segundos no llega ninguna lectura de ubicación regular, así que la distancia no se puede contar a partir de la velocidad. Cuando vuelven las lecturas, Velomira cubre el hueco: tras unas cuantas lecturas, añade a las rutas activas la distancia en línea recta entre las posiciones de antes y de después del hueco. Por eso, las curvas y los desvíos durante el hueco no se cuentan.',
  't_location_distance_off':
    'Las lecturas de ubicación llegan con regularidad, y la distancia se cuenta a partir de la velocidad y del tiempo entre lecturas. Solo si dejan de llegar lecturas durante más de 45 segundos, por ejemplo en un túnel, el hueco se cubre con la distancia en línea recta entre las posiciones de antes y de después.',
  't_news_200400_action_bar':
    'El botón de menú [i:menu] está ahora en la [b]barra de acciones[/b], en la parte superior de la pantalla: desliza hacia abajo sobre los indicadores para que aparezca. La barra de acciones también puede contener [b]botones de acceso directo[/b]; toca [i:plus] en ella para elegirlos.',
  't_news_200400_reset_trip': 'Puedes restablecer el trayecto actual sin añadir uno nuevo.',
  't_no_dialogs_dismissed': 'Aún no has ocultado ningún diálogo.',
  't_no_signal': 'Sin señal',
  't_no_signal_2':
    'Hace 7 segundos que no llega ninguna lectura de ubicación. La velocidad se muestra en rojo y el símbolo [i:radar-off] parpadea. Comprueba que la ubicación esté activada y que tu dispositivo tenga el cielo despejado a la vista: en edificios, túneles o valles estrechos, los satélites se reciben mal. Mientras falta la señal, no se cuenta ninguna distancia; si vuelve tras más de 45 segundos, el hueco se cubre con la distancia en línea recta entre las posiciones de antes y de después.',
  't_good_signal': 'Buena señal',
  't_good_signal_2':
    'Llegan lecturas de ubicación con velocidad y se miden todos los valores. La precisión de abajo es la incertidumbre de la posición que indica tu dispositivo: cuanto menor sea, más exacta es la posición.',
  't_no_speed': 'Sin velocidad',
  't_no_speed_2':
    'Llegan lecturas de ubicación, pero desde hace 7 segundos ninguna trae velocidad. Esto ocurre mientras el receptor de satélites aún se está iniciando, o cuando la posición procede solo de la red móvil o del Wi-Fi. El símbolo [i:radar-search] parpadea; la velocidad, la distancia y los demás valores de la ruta solo se cuentan a partir de lecturas con velocidad.',
  't_permission_location_1':
    'Velomira mide la velocidad, la distancia, la altitud y el rumbo con el posicionamiento por satélite de tu dispositivo. Para ello necesita permiso para usar tu [b]ubicación precisa[/b].',
  't_permission_location_2':
    'Tu ubicación solo se usa para estas mediciones, en tu dispositivo. La app no la envía a ningún sitio y las posiciones no se guardan.',
  't_permission_location_3':
    'Si lo rechazas, puedes seguir usando todas las pantallas, pero no se mide ningún valor. Se te volverá a preguntar en el próximo inicio, y también puedes permitir el acceso más tarde en los ajustes de tu dispositivo.',
  't_privacy_1': 'Velomira solo usa los datos que necesitan sus funciones y los procesa en tu dispositivo. La propia app no envía datos a ningún sitio.',
  't_privacy_3':
    'Los valores recibidos del servicio de ubicación se procesan para mostrar y contar tus mediciones, pero nunca se guardan. Solo si eliges [q]Lugar o dirección[/q] para el indicador de ubicación se pide al servicio de direcciones de tu dispositivo que dé nombre a la posición actual.',
  't_privacy_4':
    'Estos valores son:[br]la posición (latitud y longitud), la velocidad, la altitud, el rumbo de desplazamiento, sus precisiones y la hora de cada lectura de ubicación.',
  't_privacy_5': 'A partir de estos valores, Velomira calcula otros valores para tus rutas.',
  't_privacy_6':
    'Son:[br]la hora de inicio, el tiempo transcurrido, la distancia, la velocidad máxima, las velocidades medias (neta y total), la aceleración máxima y la desaceleración máxima, y un perfil de la velocidad y la altitud durante el tiempo activo de la ruta (velocidad media y máxima y altitud media de intervalos cortos).',
  't_privacy_7':
    'Las rutas con estos valores, cada una con su perfil de velocidad y altitud, se guardan de forma permanente en tu dispositivo junto con tus ajustes. No contienen posiciones: un perfil solo contiene velocidades y altitudes, nunca una posición.',
  't_privacy_8':
    'Una copia de seguridad exportada solo contiene las rutas guardadas, sin sus perfiles. Solo se crea cuando tú lo pides, y tú decides dónde se guarda.',
  't_privacy_9': 'Tú decides en todo momento qué se muestra y qué se guarda: puedes desactivar indicadores, pausar rutas y restablecerlas o eliminarlas.',
  't_privacy_10':
    'Los valores medidos solo se comparten como texto con otras apps cuando lo pides con [q]Compartir[/q]. Antes de compartir, puedes ver el texto en la vista previa.',
  't_privacy_11': 'También puedes usar Velomira sin permiso de ubicación; en ese caso, no mide ningún valor.',
  't_quit_confirm': '¿Seguro que quieres salir de la app? Se detendrán todas las mediciones de distancias y otros valores.',
  't_route_clear_confirm': '¿Seguro que quieres eliminar esta ruta para siempre? Esta acción no se puede deshacer.',
  't_routes_1':
    'Una ruta reúne los valores de un recorrido: su hora de inicio, su duración, su distancia, sus velocidades medias (neta y total), su velocidad máxima y su aceleración y desaceleración máximas.',
  't_routes_2':
    'Los valores solo se cuentan mientras una ruta está [b]activa[/b]. Una ruta en pausa conserva sus valores y su duración se detiene; cuando la reanudas, sigue contando.',
  't_routes_3':
    'Se cuentan tres rutas a la vez, y solo estas pueden estar activas: la [i:globe] [b]ruta total[/b], el [i:suitcase] [b]trayecto actual[/b] y el [i:finish] [b]sprint de rally[/b]. En [q]Rutas[/q] puedes pausar, reanudar y restablecer cada una de ellas desde sus detalles.',
  't_routes_5':
    'Los indicadores muestran una de las tres rutas, que eliges en [q]Ruta mostrada[/q]. El sprint de rally está pensado para etapas cortas: mientras se muestra, un toque en el indicador de distancia lo pone a cero al instante, y la ruta total y el trayecto siguen contando.',
  't_routes_4':
    'Cuando inicias un trayecto nuevo, el trayecto actual se pausa y se guarda en [q]Más trayectos[/q]. Allí puedes ver los trayectos anteriores, ponerles nombre y compartirlos, reanudar uno de ellos como trayecto actual o eliminarlos. También puedes restablecer el trayecto actual sin iniciar uno nuevo.',
  't_routes_btn_dialog': 'Mostrar rutas',
  't_bearing_btn_dialog': 'Ajustes del indicador de rumbo',
  't_share_route_info':
    'Para compartir una sola ruta, ábrela en [q]Mostrar rutas[/q] y toca [q]Compartir[/q] debajo de sus valores. Desde la lista de trayectos puedes compartir varios a la vez con [q]Selección múltiple[/q].',
  't_shortcut_info_': '¡Toca los botones para ver información!',
  't_shortcut_info_hud': 'Activa y desactiva el modo HUD.',
  't_shortcut_info_speedlimits': 'Abre el resumen de los límites de velocidad.',
  't_shortcut_info_views': 'Abre los ajustes de vista',
  't_shortcut_info_lock': 'Activa y desactiva el bloqueo de los indicadores (acciones táctiles directas sobre las cifras).',
  't_shortcut_info_fullscreen': 'Abre los ajustes de pantalla completa.',
  't_shortcut_info_theme': 'Abre los ajustes del tema.',
  't_shortcut_info_routes': 'Abre la lista de trayectos.',
  't_shortcut_info_pause': 'Pausa y reanuda el trayecto actual: el botón se ve verde mientras cuenta y rojo mientras está en pausa.',
  't_shortcut_info_newtrip':
    'Inicia un trayecto nuevo; el actual se guarda en [q]Más trayectos[/q]. Antes pide confirmación, salvo que hayas desactivado esa pregunta.',
  't_triplist_add_1': '¿Iniciar un trayecto nuevo? Empieza a contar desde cero al instante.',
  't_triplist_add_2': 'Tu trayecto actual se pausa y se guarda con todos sus valores en [q]Más trayectos[/q], donde podrás reanudarlo más tarde.',
  't_triplist_select': '¡Toca un trayecto para ver sus opciones!',
  't_triplist_selected_confirm': 'Vas a eliminar %s rutas.',
  't_triplist_selected_confirm#one': 'Vas a eliminar %s ruta.',
  't_routes_share_selected_confirm': 'Vas a compartir %s rutas.',
  't_routes_share_selected_confirm#one': 'Vas a compartir %s ruta.',
  't_triplist_confirm_undo': 'Esta acción no se puede deshacer.',
  // the voice screen and what the voice says
  'd_voice_cannot': 'Este dispositivo no puede hablar.',
  't_voice_no_voice': 'Este dispositivo no tiene ninguna voz en el idioma de la aplicación, así que no se puede anunciar nada.',
  'd_voice_alarm': 'Anunciar la alarma de velocidad',
  'd_voice_announce': 'Intervalo de los anuncios',
  'd_voice_never': 'Sin anuncios',
  'd_voice_says': 'Valores anunciados',
  'd_voice_distance': 'Distancia',
  'd_voice_time': 'Tiempo activo',
  'd_voice_avg': 'Velocidad media',
  'd_voice_speed': 'Velocidad actual',
  'd_voice_route': 'Ruta anunciada',
  'd_voice_test': 'Anunciar un ejemplo ahora',
  't_voice_rules': 'Un solo anuncio a la vez, y una alarma va primero. Una ruta en pausa no anuncia nada, y Velomira calla en segundo plano.',
  'u_symbol_min': 'min',
  'v_distance': 'Distancia %s.',
  'v_time': 'Tiempo %s.',
  'v_avg': 'Media %s.',
  'v_speed': 'Velocidad %s.',
  'v_limit_upper': 'Límite de velocidad %s.',
  'v_limit_lower': 'Velocidad mínima %s.',
  'v_km': '%s kilómetros',
  'v_km#one': '%s kilómetro',
  'v_mi': '%s millas',
  'v_mi#one': '%s milla',
  'v_nm': '%s millas náuticas',
  'v_nm#one': '%s milla náutica',
  'v_hours': '%s horas',
  'v_hours#one': '%s hora',
  'v_minutes': '%s minutos',
  'v_minutes#one': '%s minuto',
};

/**
 * When changing a label, change its quotations too: t_import_1 quotes "Vista previa", the text of
 * d_btn_share_preview, and the coverage test compares such [q] phrases with their labels. Names
 * between «» are not compared, so d_options_exit_no_confirm_reset has to follow
 * d_advanced_resetdialogs by hand. The plain entry of a counted text serves every count but the
 * singular: 1 takes v_km#one, "%s kilómetro", while 0, 2 and 2,5 take v_km, "%s kilómetros". A new
 * id needs an English row in the long table, or the test reports it as unknown.
 */
export default texts;
