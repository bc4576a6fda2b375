/*
 * Supplies the Polish wording of the screens and of the spoken announcements as one flat table
 * from text id to string. Nothing is computed here: bracket marks such as [b], [q], [br] and
 * [i:globe], and the placeholders %, %1, %2 and %s, stay in the strings as plain characters for
 * the code that displays or speaks them. A translation must therefore keep each mark and
 * placeholder intact. Help texts repeat button labels literally, so renaming 'd_advanced_export'
 * also means editing the texts that quote [q]Eksportuj kopię zapasową[/q]. The import is type-only
 * and vanishes at compile time, leaving this module without runtime dependencies.
 */
import type { LanguageTexts } from '../types';

// Polish. Informal "ty" with imperatives ("Wybierz", "Dotknij"), as Android, Google and most Polish
// apps speak; "twój" stays lower-case inside a sentence, as in those apps. Past tenses of the second
// person would force a gender ("wyłączyłeś/wyłączyłaś"), so such sentences are impersonal or passive
// ("wyłączone przyciskiem …"). Terms as the phone's own settings word them: "lokalizacja",
// "uprawnienie", "dokładna lokalizacja", "kopia zapasowa", "udostępnij", "ustawienia", "urządzenie",
// "pełny ekran", "pasek stanu", "schowek", "motyw", "skróty". The route kinds are "trasa łączna",
// "(bieżący) przejazd" and "sprint rajdowy" everywhere, the trip list is "przejazdy". A location fix
// is an "odczyt lokalizacji", a value display on the main screen a "wskaźnik", the altitude offset a
// "korekta"; a route is set back to zero with "wyzeruj", settings and dialogs with "resetuj". Where a
// case ending would have to bend the product name, the text says "aplikacja Velomira" instead.
// A counted text has four forms: "#one" for 1 (trasę), "#few" for 2–4, 22–24, … (trasy), "#other"
// for a figure with decimals (2,5 kilometra) and the plain id for the rest, 0 and 5–21 among them (tras).
// Compass points keep the international letters (N, NE, SSW), as Polish compasses and weather
// services print them. Figures write their decimals after a comma (3,6 km/h): to a Polish reader
// 0.537 is a thousands group.

// The texts of the screens, loaded once a screen is first needed.
const texts: LanguageTexts = {
  'd_acceleration_current': 'Bieżące przyspieszenie',
  'd_acceleration_all': 'Bieżące przyspieszenie i statystyki',
  'd_advanced_export': 'Eksportuj kopię zapasową',
  'd_advanced_fullscreen_never': 'Wyłączony',
  'd_advanced_fullscreen_hud': 'W trybie HUD',
  'd_advanced_fullscreen_always': 'Zawsze',
  'd_advanced_import': 'Importuj kopię zapasową',
  'd_advanced_language': 'Język',
  'd_advanced_resetdialogs': 'Resetuj informacje i ostrzeżenia',
  'd_alarm_setcurrent': 'Użyj bieżącej prędkości:',
  'd_alarm_sound': 'Dźwięk alarmu',
  'd_alarm_lowerlimit': 'Dolny limit',
  'd_alarm_lowerlimits': 'Dolne limity',
  'd_alarm_upper_h': 'Górny limit prędkości',
  'd_alarm_lower_h': 'Dolny limit prędkości',
  'd_alarm_upperlimit': 'Górny limit',
  'd_alarm_upperlimits': 'Górne limity',
  'd_avgmode': 'Średnia prędkość',
  'd_avgmode_movement': 'Netto – tylko w ruchu',
  'd_avgmode_trip': 'Całkowita – z postojami',
  'd_btn_cancel': 'Anuluj',
  'd_btn_clear': 'Wyzeruj',
  'd_btn_delete_trip': 'Usuń',
  'd_btn_delete': 'Usuń',
  'd_btn_clear_overall': 'WYZERUJ TRASĘ ŁĄCZNĄ',
  'd_btn_edit': 'Edytuj',
  'd_btn_export_first': 'Najpierw wyeksportuj kopię',
  'd_btn_import_start': 'Rozpocznij import',
  'd_btn_preview_close': 'Zamknij podgląd',
  'd_btn_share_preview': 'Podgląd',
  'd_btn_resume': 'Wznów',
  'd_btn_units_adjust': 'Zmień teraz jednostkę prędkości',
  'd_bearing_analog': 'Igła kompasu',
  'd_bearing_digital': 'Cyfrowo',
  'd_bearing_digitalanalog': 'Cyfrowo i igła kompasu',
  'd_bearing_dual': 'Cyfrowo + igła kompasu',
  'd_bearing_units': 'Jednostki kierunku',
  'd_cancel': 'Anuluj',
  'd_current_altitude': 'Bieżąca wysokość',
  'd_current_altitude_raw': 'Odebrana wysokość',
  'd_dialogs_1': 'Wszystkie okna informacji i ostrzeżeń wyłączone przyciskiem [q]Nie pokazuj ponownie[/q] zostaną z powrotem włączone.',
  'd_dialogs_on_again': 'Włącz ponownie',
  'd_distance': 'Dystans',
  'd_export_add': 'Dodaj trasy',
  'd_export_replace': 'Zastąp trasy',
  'd_export_add_info':
    '[b]Dodaj[/b] zachowuje wszystkie trasy na tym urządzeniu i dodaje trasy z kopii zapasowej do listy przejazdów. Trasy, które już tu są (ten sam czas startu), są pomijane, więc nic nie zostanie policzone podwójnie. Bieżąca trasa łączna, przejazd i sprint rajdowy pozostają bez zmian.',
  'd_export_replace_info':
    '[b]Zastąp[/b] nadpisuje trasy na tym urządzeniu, które mają ten sam czas startu, wartościami i nazwami z kopii zapasowej, a wszystkie pozostałe trasy dodaje do listy przejazdów. Trasa łączna z kopii zastępuje wartości bieżącej trasy łącznej. Bieżący przejazd pozostaje bez zmian.',
  'd_export_more_info': 'Więcej informacji o imporcie',
  'd_lang_de': 'Niemiecki',
  'd_lang_en': 'Angielski',
  'd_licenses_android': 'Licencje open source bibliotek Androida',
  'd_link_don_t_show_again': 'Nie pokazuj ponownie',
  'd_location_permission_allow': 'Zezwól na dostęp do lokalizacji',
  'd_location_permission_deny': 'Kontynuuj bez lokalizacji',
  'd_maxavg_show': 'Pokaż średnią i maks.',
  'd_acceleration_show': 'Pokaż przyspieszenie',
  'd_name_independent_before_import': 'Niezależna trasa dla średniej/maks.',
  'd_name_overall_before_import': 'Trasa łączna',
  'd_newtrip_premium_ask': 'Na pewno wyzerować trasę łączną? Tej operacji nie można cofnąć.',
  'd_no_gps_permission_1':
    'Velomira nie ma uprawnienia do korzystania z lokalizacji, a z poziomu aplikacji nie można już o nie poprosić. Bez niego nie da się zmierzyć prędkości, dystansu ani pozycji.',
  'd_no_gps_permission_4':
    'Otwórz [b]ustawienia urządzenia[/b], zezwól aplikacji Velomira na dostęp do lokalizacji i wybierz [q]dokładną lokalizację[/q]. Następnie wróć do aplikacji.',
  'd_options_advanced': 'Zaawansowane',
  'd_options_average': 'Średnia prędkość',
  'd_options_average_in': 'Średnia prędkość w %1',
  'd_options_exit': 'ZAKOŃCZ',
  'd_options_exit_no_confirm': 'Potwierdzenie jest wyłączone.',
  'd_options_exit_no_confirm_reset': 'Możesz je włączyć opcją „Resetuj informacje i ostrzeżenia”.',
  'd_options_help_info': 'Pomoc i informacje',
  'd_options_max': 'Prędkość maks.',
  'd_options_max_in': 'Prędkość maks. w %1',
  'd_options_more': 'Więcej informacji',
  'd_options_multiselect': 'Zaznacz kilka',
  'd_option_route_current': 'Pokaż bieżącą trasę',
  'd_options_select_all': 'Zaznacz wszystko',
  'd_options_share': 'Udostępnij',
  'd_options_speedstats': 'Średnia / maks.',
  'd_privacy_notes_sow': 'Pokaż informacje o prywatności',
  'd_rallyeinfo_1':
    'Wskaźniki pokazują teraz [b]sprint rajdowy[/b], osobną trasę na krótkie odcinki. Dotknij wartości dystansu, aby od razu go wyzerować, bez potwierdzenia.',
  'd_rallyeinfo_2': 'Dotknięcie czasu trasy lub wskaźnika przyspieszenia zeruje sprint rajdowy w ten sam sposób.',
  'd_rallyeinfo_4': 'Trasa łączna i bieżący przejazd są liczone dalej, gdy zerujesz sprint rajdowy.',
  'd_recover_2': 'Czy na pewno? Tej operacji nie można cofnąć.',
  'd_reset': 'Wyzeruj',
  'd_reset_all_explain': 'Przywraca to domyślne wartości wszystkich ustawień, z wyjątkiem zmierzonych danych tras.',
  'd_reset_all_routes': 'Trasy pozostają bez zmian. Możesz je wyzerować lub usunąć w menu [b]Trasy[/b] albo usunąć wszystkie, instalując aplikację ponownie.',
  'd_reset_now': 'Resetuj teraz',
  'd_route_active': 'Pomiar trwa',
  'd_route_inactive': 'Pomiar wstrzymany',
  'd_route_detail_distance': 'Dystans',
  'd_route_detail_avg': 'Średnia (netto)',
  'd_route_detail_tripavg': 'Średnia (całkowita)',
  'd_route_detail_max': 'Maks.',
  'd_route_detail_max_accel': 'Maks. przyspieszenie',
  'd_route_detail_max_decel': 'Maks. opóźnienie',
  'd_profile_h': 'Profil prędkości i wysokości',
  'd_profile_speed': 'Prędkość',
  'd_profile_max': 'Maks.',
  'd_profile_altitude': 'Wysokość',
  'd_profile_time': 'Czas aktywny',
  'd_profile_tap': 'Dotknij wykresu, aby zobaczyć wartości w danym punkcie.',
  'd_route_detail_max_accel_verbose': 'Maksymalne przyspieszenie',
  'd_route_detail_max_decel_verbose': 'Maksymalne opóźnienie',
  'd_route_detail_elapsed': 'Czas trwania',
  'd_route_detail_starttime': 'Start',
  'd_route_name': 'Nazwa',
  'd_route_name_add': 'Dodaj własną nazwę',
  'd_route_name_edit': 'Edytuj własną nazwę',
  'd_route_name_chars': 'Zostanie obcięta po % znakach.',
  'd_route_name_chars#one': 'Zostanie obcięta po % znaku.',
  'd_route_name_chars#few': 'Zostanie obcięta po % znakach.',
  'd_route_name_chars#other': 'Zostanie obcięta po % znaku.',
  'd_route_name_count': 'Liczba znaków: %1/%2',
  'd_route_name_pasted_cut': 'Wklejony tekst został obcięty po % znakach.',
  'd_route_name_pasted_cut#one': 'Wklejony tekst został obcięty po % znaku.',
  'd_route_name_pasted_cut#few': 'Wklejony tekst został obcięty po % znakach.',
  'd_route_name_pasted_cut#other': 'Wklejony tekst został obcięty po % znaku.',
  'd_route_change_displayed': 'Zmień wyświetlaną trasę',
  'd_route_current_values': 'Bieżące wartości –',
  'd_route_current_values_overall': 'Aktualne wartości trasy łącznej:',
  'd_route_current_values_trip': 'Aktualne wartości bieżącego przejazdu:',
  'd_route_current_values_rallye': 'Aktualne wartości sprintu rajdowego:',
  'd_routes_show': 'Pokaż trasy',
  'd_screen_lock': 'Zablokuj obracanie',
  'd_selected_route': 'Wybrana trasa',
  'd_settings_advanced_open': 'Pokaż ustawienia zaawansowane',
  'd_share_type': 'wyniki pomiarów',
  'd_shortcuts_selected': 'Wybrane:',
  'd_speed_analog': 'Prędkościomierz analogowy',
  'd_speed_digital': 'Prędkościomierz cyfrowy',
  'd_theme_bright': 'Jasny',
  'd_theme_default': 'Ramki',
  'd_theme_reduced': 'Ciemny (domyślny)',
  'd_trip_trip_verbose': 'Przejazd',
  'd_trip_overall_verbose': 'Trasa łączna',
  'd_trip_rallye_verbose': 'Sprint rajdowy',
  'd_trip_reset_explain':
    'Zerowanie ustawia na zero wszystkie wartości [b]bieżącego przejazdu[/b]: dystans, czas trwania, średnie i maksymalne prędkości oraz przyspieszenia. Jako czas startu przyjmowana jest chwila obecna. Trwający przejazd liczy dalej od zera, a wstrzymany pozostaje wstrzymany.',
  'd_trip_reset_explain_2':
    'Aby zachować zmierzone wartości, rozpocznij zamiast tego [b]nowy przejazd[/b]: bieżący przejazd zostanie wtedy zachowany na liście przejazdów.',
  'd_trip_trip_new': 'Rozpocznij nowy przejazd',
  'd_units_altitude': 'Jednostki wysokości',
  'd_units_distance_current': 'Jednostka dystansu',
  'd_tacho_digitalanalog': 'Analogowy z liczbą',
  'd_tacho_digital': 'Duże cyfry',
  'd_tacho_resetanalog': 'Resetuj zakres skali',
  'd_time_when_distance_1':
    'Czas trasy to czas aktywny [b]wyświetlanej trasy[/b]. Jest liczony tylko wtedy, gdy trasa jest aktywna, i stoi w miejscu, gdy jest ona wstrzymana.',
  'd_triplist_empty': 'Nie masz jeszcze innych przejazdów.',
  'd_warning': 'Zasady bezpieczeństwa',
  'd_warning_1': '[b]Nigdy nie obsługuj aplikacji w czasie jazdy.[/b] Ustaw wszystko przed wyruszeniem i patrz na drogę.',
  'd_warning_2': 'Zamocuj telefon pewnie, tak aby nie mógł się poluzować i nie zasłaniał ci widoku.',
  'd_warning_3':
    'Prędkość, dystans i wszystkie inne wartości pochodzą z pozycjonowania satelitarnego. Mogą być niedokładne albo w ogóle ich nie być, na przykład w tunelach, między wysokimi budynkami lub pod drzewami. Zawsze polegaj na prędkościo[shy]mierzu swojego pojazdu i przestrzegaj ograniczeń prędkości.',
  'd_warning_4': 'Alarm prędkości i tryb HUD są tylko pomocą. Wyłącznie ty odpowiadasz za bezpieczną jazdę i przestrzeganie przepisów ruchu drogowego.',
  'd_entry_license': 'Licencja',
  'd_licence_build_tool': 'Narzędzie do budowania: aplikacja zawiera tylko kilka linii jego kodu, które wczytują i łączą jej części.',
  't_tap_speed': '[b]Prędkość[/b] – ustawienia prędkości',
  't_tap_status_unit': '[b]Jednostka[/b] – jednostki prędkości (przy braku sygnału pomoc dotycząca sygnału)',
  't_tap_unit': '[b]Jednostka[/b] – jednostki prędkości',
  't_tap_signal': '[b]Symbol sygnału[/b] – pomoc dotycząca sygnału',
  't_tap_go_analog': '[b]Symbol tarczy[/b] – pokazuje tarczę analogową',
  't_tap_go_digital': '[b]Symbol cyfr[/b] – pokazuje duże cyfry',
  't_tap_avg': '[b]Średnia[/b] – średnia prędkość i jej rodzaj',
  't_tap_route_type': '[b]Symbol trasy[/b] – szczegóły wyświetlanej trasy',
  't_tap_max': '[b]Maksimum[/b] – prędkość maksymalna',
  't_tap_show_stats': '[b]Symbol wykresu[/b] – pokazuje średnią i maksimum',
  't_tap_acceleration': '[b]Przyspieszenie[/b] – bieżące przyspieszenie',
  't_tap_limit_marker': '[b]Limity prędkości[/b] – alarmy prędkości',
  't_tap_distance_value': '[b]Dystans[/b] – szczegóły trasy (sprint rajdowy: zeruje sprint)',
  't_tap_distance_unit': '[b]Jednostka dystansu[/b] – jak wybierana jest jednostka',
  't_tap_time_value': '[b]Czas[/b] – ustawienia wskaźnika czasu (czas sprintu rajdowego: zeruje sprint)',
  't_tap_time_unit': '[b]Jednostka czasu[/b] – ustawienia wskaźnika czasu',
  't_tap_acceleration_value': '[b]Skrajne przyspieszenia[/b] – o wartościach skrajnych (sprint rajdowy: zeruje sprint)',
  't_tap_acceleration_unit': '[b]Jednostka przyspieszenia[/b] – o wartościach skrajnych',
  't_tap_location1_value': '[b]Pozycja[/b] – format pozycji',
  't_tap_altitude_value': '[b]Wysokość[/b] – ustawienia wysokości',
  't_tap_altitude_unit': '[b]Jednostka wysokości[/b] – metry lub stopy',
  't_tap_bearing_value': '[b]Kierunek[/b] – ustawienia kierunku',
  't_tap_pausedlabel': '[b]Symbol pauzy[/b] – szczegóły wstrzymanej trasy',
  't_tap_signallabel': '[b]Brak sygnału[/b] – pomoc dotycząca sygnału',
  't_tap_speedlabel': '[b]Brak prędkości[/b] – pomoc dotycząca sygnału',
  't_tap_bearinglabel': '[b]Kierunek zamrożony[/b] – dlaczego kierunek się nie zmienia',
  't_tap_location_distance': '[b]Dystans między pozycjami[/b] – jak jest liczony',
  't_tap_views': '[b]Dalej[/b] – wybór wskaźników',
  't_tap_note': 'Co robi dotknięcie obszaru w ramce:',
  't_tap_states':
    'Gdy trasa jest wstrzymana lub nie ma sygnału, po lewej stronie wiersza pojawia się mały symbol: jego dotknięcie otwiera szczegóły trasy lub pomoc dotyczącą sygnału.',
  't_tap_locked':
    'Wskaźniki są teraz zablokowane: po dotknięciu pojawia się tylko komunikat o blokadzie. Opcja [q]Zablokuj wskaźniki[/q] w ustawieniach zaawansowanych je odblokowuje.',
  's_location_updates': 'Wymuś aktualizacje lokalizacji',
  'display_accuracy_location': 'Dokładność lokalizacji',
  'h_bearing_speed_low': 'Prędkość za mała',
  'h_bearing_speed_ok': 'Kierunek jest mierzony',
  'm_distance_time_overall': 'Czas trasy łącznej',
  'm_distance_time_trip': 'Czas przejazdu',
  'm_distance_time_rallye': 'Czas sprintu rajdowego',
  'm_distance_time_daytime': 'Czas lokalny',
  'm_limits_no_negatives': 'Wartość nie może być ujemna. Zostanie ustawiona na',
  'm_no_named_place': 'Nazwa miejsca niedostępna',
  'm_offset_too_large': 'Korekta jest za duża. Zostanie ustawiona na',
  'm_limit_too_large': 'Limit jest za wysoki. Zostanie ustawiony na',
  'm_offset_allow_negative': 'Wartość może być ujemna.',
  'm_not_a_number': 'To nie jest liczba, nic nie zapisano. Przykład: 12,5',
  'm_offset_whole_number': 'Tylko liczby całkowite, nic nie zapisano. Przykład: -20',
  'a_change_sign': 'Zmień znak',
  'm_reset_all': 'Zresetowano ustawienia wskaźników i jednostek.',
  'm_rangechange': 'Zakres skali:',
  'm_screen_lock': 'Zapisano orientację ekranu.',
  'm_screen_release': 'Obracanie ekranu aktywne. Zależy to też od ustawień urządzenia.',
  'm_share_via': 'Udostępnij % przez',
  'm_trip_delete_refused': 'Nie udało się usunąć tej trasy.',
  'm_trip_resume_refused': 'Nie udało się wznowić tej trasy.',
  'm_skin_hud': 'HUD wyłączony.',
  'm_triplist_nothing_selected': 'Nie wybrano żadnych tras',
  'route_import_preview_h': 'Trasy w kopii zapasowej',
  'u_symbol_kmh': 'km/h',
  'u_symbol_mph': 'mph',
  'u_symbol_ft': 'ft',
  'u_symbol_kn': 'kn',
  'u_symbol_m': 'm',
  'u_symbol_ms': 'm/s',
  't_import_success_count': 'Dodane trasy: [b]%1[/b], zastąpione: [b]%2[/b].',
  't_import_success_equal_time':
    'Każdą trasę z kopii zapasowej porównano z zapisanymi trasami według [b]czasu startu[/b], ponieważ po czasie startu trasę można rozpoznać na każdym urządzeniu i w każdej kopii. Dodane trasy pojawiają się jako przejazdy w sekcji [q]Więcej przejazdów[/q].',
  't_import_success_equal_time_2_add':
    'Tryb [b]Dodaj[/b]: dodano tylko trasy, których czas startu nie był jeszcze zapisany. Istniejące trasy pozostały bez zmian, więc kopia zapasowa z tego urządzenia nie dodaje niczego nowego.',
  't_import_success_equal_time_2_replace':
    'Tryb [b]Zastąp[/b]: przejazdy na liście, które mają ten sam czas startu co trasa z kopii, zawierają teraz wartości i nazwę z kopii zapasowej. Trasy z nowym czasem startu zostały dodane.',
  't_import_success_equal_time_replace':
    'Jeśli kopia zapasowa zawierała bieżącą trasę łączną, jej wartości przejęła twoja [i:globe] trasa łączna, która liczy dalej od nich. Bieżący przejazd i sprint rajdowy pozostały bez zmian.',
  't_import_unknown_1': 'Wybrany plik nie jest kopią zapasową aplikacji Velomira albo jest uszkodzony. Nie udało się odczytać z niego żadnych tras.',
  't_import_unknown_2': 'Wybierz plik utworzony opcją [q]Eksportuj kopię zapasową[/q] (na przykład [q]export.velomira[/q]) i spróbuj ponownie.',
  't_current_distance_units': 'Bieżąca jednostka dystansu',
  't_trip_resume':
    'Wznowić tę trasę jako bieżący przejazd? Będzie liczona dalej od zapisanych wartości; czas spędzony na liście się nie liczy. Dotychczasowy przejazd zostanie wstrzymany i zachowany na liście przejazdów.',
  't_share_time': 'Moje pomiary z dnia %1, godz. %2:',
  't_shareall_prolog': 'Udostępnij te dane jako tekst:',
  't_acceleration_current_1':
    'Pole pokazuje [b]bieżące przyspieszenie[/b] w m/s², czyli jak szybko zmienia się prędkość, wyliczone ze zmiany prędkości w ostatnich odczytach lokalizacji. Wartość dodatnia (+) oznacza, że przyspieszasz; wartość ujemna, w czerwonej ramce, że zwalniasz.',
  't_acceleration_current_2':
    'Przyspieszenie 1 m/s² oznacza, że prędkość zmienia się o 3,6 km/h na sekundę. Bez sygnału pole jest przyciemnione. Skrajne wartości każdej trasy są zachowywane jako maks. przyspieszenie i maks. opóźnienie w szczegółach trasy.',
  't_acceleration_info':
    'Ten wskaźnik pokazuje skrajne wartości wyświetlanej trasy: po lewej [b]maks. opóźnienie[/b] (najmocniejsze hamowanie, ujemne), po prawej [b]maks. przyspieszenie[/b] (oznaczone +), oba w m/s². Są liczone tylko wtedy, gdy trasa jest aktywna, i zaczynają od zera po wyzerowaniu trasy. Ruszanie z miejsca nie jest liczone.',
  't_avgmode_explain_1':
    '[i:gauge-avg-netto] [b]Średnia (netto)[/b] to średnia prędkość twojego ruchu: liczą się tylko odczyty lokalizacji powyżej 4 km/h. Postoje na światłach i przerwy jej nie obniżają.',
  't_avgmode_explain_2':
    '[i:gauge-avg-total] [b]Średnia (całkowita)[/b] to średnia prędkość ze wszystkich liczonych odczytów lokalizacji trasy, łącznie z postojami. Każdy postój ją obniża, więc pokazuje, jak szybko w sumie posuwasz się naprzód.',
  't_avgmode_explain_3':
    'Szczegóły trasy zawsze pokazują obie średnie. Wybierz poniżej, którą z nich wskaźnik prędkości pokazuje obok prędkości maksymalnej [i:gauge-max].',
  't_avgmax_explain_bound':
    'Średnia i maksymalna prędkość zawsze należą do jakiejś trasy. Wskaźnik prędkości pokazuje je dla wyświetlanej trasy, czyli [i:globe] trasy łącznej, [i:suitcase] bieżącego przejazdu lub [i:finish] sprintu rajdowego, i są one liczone tylko wtedy, gdy ta trasa jest aktywna. [i:gauge-max] [b]Maks.[/b] to najwyższa prędkość zmierzona, gdy trasa była aktywna. Po wyzerowaniu trasy jej średnia i maksimum także zaczynają od zera.',
  't_dismissed_explain_1':
    'Okna informacji i potwierdzeń wyłączone przyciskiem [q]Nie pokazuj ponownie[/q] już się nie otwierają, a ich pytania są pomijane: na przykład nowy przejazd rozpoczyna się od razu, a bez potwierdzenia zakończenia wychodzisz z aplikacji, naciskając dwa razy Wstecz. Wszystkie włączysz ponownie opcją [q]Resetuj informacje i ostrzeżenia[/q] w ustawieniach zaawansowanych.',
  't_distance_no_units_1': 'Jednostkę dystansu możesz zmienić tylko przez jednostkę prędkości.',
  't_distance_no_units_2':
    'Każda jednostka prędkości ma własną jednostkę dystansu:[br][q]m/s[/q] – [q]m[/q][br][q]km/h[/q] – [q]km[/q][br][q]mph[/q] – [q]mi[/q][br][q]kn[/q] – [q]nm[/q]',
  't_distance_unit_current': 'Bieżąca jednostka dystansu',
  't_profile_empty': 'Profil prędkości i wysokości zacznie się od kolejnych odczytów lokalizacji.',
  't_profile_none': 'Dla tej trasy nie zapisano profilu prędkości i wysokości.',
  't_error_route_not_found': 'Błąd: nie znaleziono trasy.',
  't_experimental_info':
    '[b]Eksperymentalne:[/b] te funkcje są jeszcze testowane. Mogą nie działać niezawodnie, a w jednej z kolejnych wersji mogą się zmienić lub zniknąć.',
  't_fullscreen_info':
    'W trybie pełno[shy]ekranowym pasek stanu urządzenia jest ukryty, dzięki czemu wskaźniki mogą zająć cały ekran. Wybierz [q]Wyłączony[/q], aby zachować pasek stanu, lub [q]Zawsze[/q], aby stale go ukrywać.',
  't_fullscreen_info_hud':
    'Przy opcji [q]W trybie HUD[/q] aplikacja przechodzi na pełny ekran tylko wtedy, gdy włączony jest [i:hud-1] HUD (widok lustrzany), aby pasek stanu nie zakłócał odbicia w przedniej szybie. Po wyłączeniu HUD pasek stanu wraca.',
  't_gnss_info_1': 'Wszystkie dane odebrane z czujnika GNSS i z sieci.',
  't_import_h': 'Import',
  't_import_1':
    'Opcją [q]Importuj kopię zapasową[/q] w ustawieniach zaawansowanych wybierasz plik kopii zapasowej. Zanim cokolwiek zostanie zaimportowane, [q]Podgląd[/q] pokazuje trasy znalezione w pliku; potem wybierasz [b]Dodaj[/b] lub [b]Zastąp[/b] i dotykasz [q]Rozpocznij import[/q]. Zaimportowane trasy pojawiają się jako przejazdy w sekcji [q]Więcej przejazdów[/q]. Sprinty rajdowe nie są importowane.',
  't_import_add': 'Dodaj',
  't_import_add_1':
    'Trasy są rozpoznawane po czasie startu. Trasa z kopii zapasowej, której czas startu jest już zapisany, zostaje pominięta; każda inna trasa zostaje dodana jako nowy przejazd.',
  't_import_add_2':
    'Nic, co jest zapisane na tym urządzeniu, nie zostaje zmienione: trasa łączna, bieżący przejazd i sprint rajdowy zachowują swoje wartości i są liczone dalej.',
  't_import_add_3':
    'Kopia zapasowa z tego samego urządzenia nie dodaje więc niczego, bo wszystkie jej trasy są już zapisane; wracają tylko trasy usunięte od czasu utworzenia kopii. Opcja Dodaj to właściwy wybór, gdy chcesz zebrać trasy z innego urządzenia.',
  't_import_add_4':
    'Jeśli czas startu trasy łącznej z kopii zapasowej jest nowy, zostaje ona dodana jako przejazd o nazwie [q]Trasa łączna (zaimportowana)[/q], a bieżący przejazd z kopii staje się przejazdem na twojej liście. Twój własny bieżący przejazd pozostaje bez zmian.',
  't_import_replace': 'Zastąp',
  't_import_replace_1':
    'Trasy są rozpoznawane po czasie startu. Przejazd na twojej liście, który ma ten sam czas startu co trasa z kopii zapasowej, zostaje nadpisany wartościami i nazwą z kopii.',
  't_import_replace_2':
    'Trasy z kopii zapasowej, których czas startu nie jest jeszcze zapisany, zostają dodane jako nowe przejazdy, tak jak w trybie dodawania.',
  't_import_replace_3':
    'Bieżąca trasa łączna z kopii zapasowej zostaje przejęta przez twoją [i:globe] trasę łączną: jej dystans, czas trwania, średnie i maksima zastępują wartości na tym urządzeniu, a twoja trasa łączna liczy dalej od nich. W ten sposób kontynuujesz trasę łączną na nowym urządzeniu. Bieżący przejazd i sprint rajdowy pozostają nietknięte.',
  't_import_replace_4': 'Zastąpionych wartości nie da się przywrócić. Jeśli nie masz pewności, najpierw wyeksportuj kopię zapasową tego urządzenia.',
  't_importexport_1':
    'Opcja [q]Eksportuj kopię zapasową[/q] w ustawieniach zaawansowanych zapisuje wszystkie przechowywane trasy, czyli trasę łączną, bieżący przejazd, sprint rajdowy i każdy przejazd z listy, w jednym pliku kopii zapasowej o nazwie [q]export.velomira[/q]. Urządzenie samo decyduje, gdzie plik zostanie zapisany, albo pozwala ci wybrać.',
  't_importexport_3':
    'Plik kopii zapasowej jest zaszyfrowany. Każda instalacja aplikacji Velomira może go odczytać, na tym lub innym urządzeniu, także w innych wersjach aplikacji, więc możesz zabrać swoje trasy na nowy telefon.',
  't_importexport_4':
    'Kopia zapasowa zawiera tylko twoje trasy: żadnych ustawień ani pozycji. Przechowuj ją w bezpiecznym miejscu, na przykład zanim ponownie zainstalujesz aplikację lub zresetujesz urządzenie, bo usunięcie aplikacji usuwa też zapisane w niej trasy.',
  't_info_altitude_1':
    'Wysokość pochodzi z pozycjonowania satelitarnego urządzenia i jest znacznie mniej dokładna niż pozycja: odchylenia rzędu kilkudziesięciu metrów są normalne, zwłaszcza gdy widać niewiele satelitów. Wiele urządzeń podaje też wysokość nad matematycznym kształtem Ziemi (elipsoidą), a nie nad poziomem morza; zależnie od regionu obie wartości mogą się różnić o kilkadziesiąt metrów.',
  't_info_altitude_2':
    'Aby to skorygować, ustaw [b]korektę[/b] w pozycji [q]Korekta[/q] w jednostkach wysokości. Jest ona dodawana do każdej wyświetlanej wysokości i może być ujemna (do 999 m w każdą stronę). Porównaj wskazanie ze znaną wysokością, na przykład z mapy lub drogowskazu, i wpisz różnicę. Ustawienia wysokości pokazują też odebraną wysokość bez korekty.',
  't_bearing_1':
    'Kierunek ruchu pokazuje, [b]w którą stronę się poruszasz[/b], tak jak wyznacza go pozycjonowanie satelitarne na podstawie twojego ruchu. To nie jest kompas magnetyczny: nie pokazuje, w którą stronę skierowany jest telefon, i jest znany tylko wtedy, gdy się poruszasz.',
  't_bearing_2':
    'Przy małej prędkości kierunek z satelitów jest niepewny i skacze. Dlatego, dopóki prędkość wynosi 4,5 km/h (1,25 m/s) lub mniej, wskaźnik zamraża ostatni kierunek zmierzony przy wyższej prędkości i robi się szary.',
  't_bearing_3':
    'Kierunek można pokazać w stopniach (0° północ, 90° wschód, 180° południe, 270° zachód), jako stronę świata, np. NE lub SSW, albo w obu formach. Na wskaźniku możesz pokazać liczbę, igłę kompasu albo jedno i drugie obok siebie.',
  't_bearing_3_pro':
    'Igła kompasu oznaczona [q]N[/q] zawsze wskazuje północ, przy czym górna krawędź ekranu odpowiada kierunkowi jazdy: gdy jedziesz na przykład na wschód, igła wskazuje w lewo. Bez sygnału lub prędkości jest czerwona, a szara, dopóki kierunek jest zamrożony.',
  't_bearing_speed_low':
    'Kierunek jest zamrożony: nie ma sygnału lub prędkości albo prędkość wynosi 4,5 km/h (1,25 m/s) lub mniej. Przy tak małej prędkości kierunek z satelitów jest niepewny, więc wskaźnik zachowuje ostatni kierunek zmierzony przy szybszym ruchu i oznacza go migającym znakiem [i:dot-3]. Kierunek zostanie zaktualizowany, gdy tylko zaczniesz poruszać się szybciej.',
  't_bearing_speed_ok':
    'Poruszasz się wystarczająco szybko (powyżej 4,5 km/h), by kierunek był wiarygodny, więc wskaźnik pokazuje twój bieżący kierunek ruchu. Dokładność poniżej to niepewność kierunku podawana przez urządzenie.',
  't_info_welcome_version': 'Witamy w wersji',
  't_info_link_policy': 'Polityka prywatności',
  't_limits_select':
    'Możesz zapisać trzy limity i szybko się między nimi przełączać. Dotknij limitu, aby użyć go w alarmie; przyciskiem [q]Edytuj[/q] wpiszesz nową wartość lub przejmiesz bieżącą prędkość.',
  't_location_distance': 'Dystans między pozycjami',
  't_location_distance_explain':
    'Od ponad 45 sekund nie dotarł żaden regularny odczyt lokalizacji, więc dystansu nie można liczyć z prędkości. Gdy odczyty wrócą, Velomira wypełni lukę: po kilku odczytach doda do aktywnych tras odległość w linii prostej między pozycjami przed luką i po niej. Zakręty i objazdy w czasie luki nie są więc liczone.',
  't_location_distance_off':
    'Odczyty lokalizacji docierają regularnie, a dystans jest liczony z prędkości i czasu między odczytami. Tylko gdy odczyty nie docierają przez ponad 45 sekund, na przykład w tunelu, luka jest wypełniana odległością w linii prostej między pozycjami przed nią i po niej.',
  't_news_200400_action_bar':
    'Przycisk menu [i:menu] znajduje się teraz na [b]pasku akcji[/b] u góry ekranu: przesuń palcem w dół po wskaźnikach, aby go odsłonić. Pasek akcji może też zawierać [b]przyciski skrótów[/b]; dotknij tam [i:plus], aby je wybrać.',
  't_news_200400_reset_trip': 'Możesz wyzerować bieżący przejazd bez dodawania nowego.',
  't_no_dialogs_dismissed': 'Nie ukryto jeszcze żadnego okna.',
  't_no_signal': 'Brak sygnału',
  't_no_signal_2':
    'Od 7 sekund nie dotarł żaden odczyt lokalizacji. Prędkość jest pokazywana na czerwono, a znak [i:radar-off] miga. Sprawdź, czy lokalizacja jest włączona i czy urządzenie ma otwarty widok na niebo: w budynkach, tunelach lub wąskich dolinach sygnał satelitów trudno odebrać. Dopóki brakuje sygnału, dystans nie jest liczony; jeśli sygnał wróci po ponad 45 sekundach, luka zostanie wypełniona odległością w linii prostej między pozycjami przed nią i po niej.',
  't_good_signal': 'Dobry sygnał',
  't_good_signal_2':
    'Docierają odczyty lokalizacji z prędkością i wszystkie wartości są mierzone. Dokładność poniżej to niepewność pozycji podawana przez urządzenie: im mniejsza, tym dokładniejsza pozycja.',
  't_no_speed': 'Brak prędkości',
  't_no_speed_2':
    'Odczyty lokalizacji docierają, ale od 7 sekund żaden z nich nie zawierał prędkości. Zdarza się to, gdy odbiornik satelitarny dopiero się uruchamia albo gdy pozycja pochodzi tylko z sieci komórkowej lub Wi-Fi. Znak [i:radar-search] miga; prędkość, dystans i inne wartości trasy są liczone tylko z odczytów z prędkością.',
  't_permission_location_1':
    'Velomira mierzy prędkość, dystans, wysokość i kierunek za pomocą pozycjonowania satelitarnego urządzenia. Do tego potrzebuje uprawnienia do korzystania z twojej [b]dokładnej lokalizacji[/b].',
  't_permission_location_2':
    'Twoja lokalizacja jest używana tylko do tych pomiarów, na twoim urządzeniu. Aplikacja nigdzie jej nie wysyła, a pozycje nie są zapisywane.',
  't_permission_location_3':
    'Jeśli odmówisz, nadal możesz korzystać ze wszystkich ekranów, ale żadne wartości nie będą mierzone. Przy następnym uruchomieniu pytanie pojawi się ponownie; dostęp możesz też przyznać później w ustawieniach urządzenia.',
  't_privacy_1':
    'Velomira używa tylko danych potrzebnych do działania swoich funkcji i przetwarza je na twoim urządzeniu. Sama aplikacja nigdzie nie wysyła żadnych danych.',
  't_privacy_3':
    'Wartości odebrane z usługi lokalizacji są przetwarzane, aby pokazywać i liczyć twoje pomiary, ale nigdy nie są zapisywane. Tylko jeśli dla wskaźnika lokalizacji wybierzesz [q]Miejsce lub adres[/q], usługa adresowa urządzenia zostanie poproszona o nazwanie bieżącej pozycji.',
  't_privacy_4':
    'Te wartości to:[br]pozycja (szerokość i długość geograficzna), prędkość, wysokość, kierunek ruchu, ich dokładność oraz czas każdego odczytu lokalizacji.',
  't_privacy_5': 'Na podstawie tych wartości Velomira oblicza kolejne wartości dla twoich tras.',
  't_privacy_6':
    'Są to:[br]czas startu, czas trwania, dystans, prędkość maksymalna, średnie prędkości (netto i całkowita), maksymalne przyspieszenie i maksymalne opóźnienie oraz profil prędkości i wysokości w czasie aktywnym trasy (średnia i najwyższa prędkość oraz średnia wysokość w krótkich odcinkach czasu).',
  't_privacy_7':
    'Trasy z tymi wartościami, każda z profilem prędkości i wysokości, są trwale zapisywane na twoim urządzeniu razem z ustawieniami. Nie zawierają pozycji: profil zawiera tylko prędkości i wysokości, nigdy pozycję.',
  't_privacy_8':
    'Wyeksportowana kopia zapasowa zawiera tylko zapisane trasy, bez ich profili. Jest tworzona tylko na twoje życzenie i to ty decydujesz, gdzie trafi.',
  't_privacy_9': 'W każdej chwili decydujesz, co jest wyświetlane, a co zapisywane: możesz wyłączać wskaźniki, wstrzymywać trasy oraz je zerować lub usuwać.',
  't_privacy_10':
    'Zmierzone wartości są udostępniane innym aplikacjom jako tekst tylko wtedy, gdy o to poprosisz przyciskiem [q]Udostępnij[/q]. Przed udostępnieniem możesz obejrzeć tekst w podglądzie.',
  't_privacy_11': 'Z aplikacji Velomira możesz korzystać także bez uprawnienia do lokalizacji; nie mierzy ona wtedy żadnych wartości.',
  't_quit_confirm': 'Na pewno zamknąć aplikację? Wszystkie pomiary dystansu i innych wartości zostaną zatrzymane.',
  't_route_clear_confirm': 'Na pewno trwale usunąć tę trasę? Tej operacji nie można cofnąć.',
  't_routes_1':
    'Trasa zbiera wartości jednej podróży: czas startu, czas trwania, dystans, średnie prędkości (netto i całkowita), prędkość maksymalna oraz maksymalne przyspieszenie i opóźnienie.',
  't_routes_2':
    'Wartości są liczone tylko wtedy, gdy trasa jest [b]aktywna[/b]. Wstrzymana trasa zachowuje swoje wartości, a jej czas trwania stoi w miejscu; po wznowieniu liczy dalej.',
  't_routes_3':
    'Jednocześnie liczone są trzy trasy i tylko one mogą być aktywne: [i:globe] [b]trasa łączna[/b], [i:suitcase] [b]bieżący przejazd[/b] i [i:finish] [b]sprint rajdowy[/b]. Każdą z nich wstrzymujesz, wznawiasz i zerujesz w jej szczegółach w menu [q]Trasy[/q].',
  't_routes_5':
    'Wskaźniki pokazują jedną z trzech tras, którą wybierasz w pozycji [q]Wyświetlana trasa[/q]. Sprint rajdowy jest przeznaczony na krótkie odcinki: gdy jest wyświetlany, dotknięcie wskaźnika dystansu od razu go zeruje, a trasa łączna i przejazd są liczone dalej.',
  't_routes_4':
    'Gdy rozpoczynasz nowy przejazd, bieżący przejazd zostaje wstrzymany i zachowany w sekcji [q]Więcej przejazdów[/q]. Możesz tam przeglądać wcześniejsze przejazdy, nadawać im nazwy i je udostępniać, wznowić jeden z nich jako bieżący przejazd albo je usuwać. Bieżący przejazd możesz też wyzerować bez rozpoczynania nowego.',
  't_routes_btn_dialog': 'Pokaż trasy',
  't_bearing_btn_dialog': 'Ustawienia wskaźnika kierunku',
  't_share_route_info':
    'Aby udostępnić jedną trasę, otwórz ją w menu [q]Pokaż trasy[/q] i dotknij [q]Udostępnij[/q] pod jej wartościami. Kilka przejazdów naraz udostępnisz z listy przejazdów, używając opcji [q]Zaznacz kilka[/q].',
  't_shortcut_info_': 'Dotknij przycisku, aby zobaczyć opis!',
  't_shortcut_info_hud': 'Włącza i wyłącza tryb HUD.',
  't_shortcut_info_speedlimits': 'Otwiera przegląd limitów prędkości.',
  't_shortcut_info_views': 'Otwiera ustawienia widoku',
  't_shortcut_info_lock': 'Włącza i wyłącza blokadę wskaźników (bezpośrednie dotykanie wartości).',
  't_shortcut_info_fullscreen': 'Otwiera ustawienia pełnego ekranu.',
  't_shortcut_info_theme': 'Otwiera ustawienia motywu.',
  't_shortcut_info_routes': 'Otwiera listę przejazdów.',
  't_shortcut_info_pause': 'Wstrzymuje i wznawia bieżący przejazd: przycisk jest zielony, gdy przejazd jest liczony, a czerwony, gdy jest wstrzymany.',
  't_shortcut_info_newtrip':
    'Rozpoczyna nowy przejazd; dotychczasowy zostaje zachowany w sekcji [q]Więcej przejazdów[/q]. Najpierw pyta o potwierdzenie, chyba że to pytanie zostało wyłączone.',
  't_triplist_add_1': 'Rozpocząć nowy przejazd? Od razu zacznie liczyć od zera.',
  't_triplist_add_2':
    'Bieżący przejazd zostanie wstrzymany i zachowany ze wszystkimi wartościami w sekcji [q]Więcej przejazdów[/q], gdzie możesz go później wznowić.',
  't_triplist_select': 'Dotknij przejazdu, aby zobaczyć opcje!',
  't_triplist_selected_confirm': 'Zamierzasz usunąć %s tras.',
  't_triplist_selected_confirm#one': 'Zamierzasz usunąć %s trasę.',
  't_triplist_selected_confirm#few': 'Zamierzasz usunąć %s trasy.',
  't_triplist_selected_confirm#other': 'Zamierzasz usunąć %s trasy.',
  't_routes_share_selected_confirm': 'Zamierzasz udostępnić %s tras.',
  't_routes_share_selected_confirm#one': 'Zamierzasz udostępnić %s trasę.',
  't_routes_share_selected_confirm#few': 'Zamierzasz udostępnić %s trasy.',
  't_routes_share_selected_confirm#other': 'Zamierzasz udostępnić %s trasy.',
  't_triplist_confirm_undo': 'Tej operacji nie można cofnąć.',
  // the voice screen and what the voice says
  'd_voice_cannot': 'To urządzenie nie potrafi mówić.',
  't_voice_no_voice': 'To urządzenie nie ma głosu w języku aplikacji, więc nic nie może zostać odczytane.',
  'd_voice_alarm': 'Odczytuj alarm prędkości',
  'd_voice_announce': 'Odstęp między komunikatami',
  'd_voice_never': 'Bez komunikatów',
  'd_voice_says': 'Odczytywane wartości',
  'd_voice_distance': 'Dystans',
  'd_voice_time': 'Czas aktywny',
  'd_voice_avg': 'Średnia prędkość',
  'd_voice_speed': 'Bieżąca prędkość',
  'd_voice_route': 'Ogłaszana trasa',
  'd_voice_test': 'Odczytaj teraz przykład',
  't_voice_rules': 'Jeden komunikat naraz, a alarm ma pierwszeństwo. Wstrzymana trasa niczego nie ogłasza, a w tle aplikacja Velomira milczy.',
  'u_symbol_min': 'min',
  'v_distance': 'Dystans %s.',
  'v_time': 'Czas %s.',
  'v_avg': 'Średnia %s.',
  'v_speed': 'Prędkość %s.',
  'v_limit_upper': 'Limit prędkości %s.',
  'v_limit_lower': 'Prędkość minimalna %s.',
  'v_km': '%s kilometrów',
  'v_km#one': '%s kilometr',
  'v_km#few': '%s kilometry',
  'v_km#other': '%s kilometra',
  'v_mi': '%s mil',
  'v_mi#one': '%s mila',
  'v_mi#few': '%s mile',
  'v_mi#other': '%s mili',
  'v_nm': '%s mil morskich',
  'v_nm#one': '%s mila morska',
  'v_nm#few': '%s mile morskie',
  'v_nm#other': '%s mili morskiej',
  'v_hours': '%s godzin',
  'v_hours#one': '%s godzina',
  'v_hours#few': '%s godziny',
  'v_hours#other': '%s godziny',
  'v_minutes': '%s minut',
  'v_minutes#one': '%s minuta',
  'v_minutes#few': '%s minuty',
  'v_minutes#other': '%s minuty',
};

/**
 * Importers all receive this same object, since a module is evaluated once; const does not freeze
 * it, so a write through one importer would show up in the others. Counted texts need their
 * suffixed ids beside the plain one: 22 minutes takes 'v_minutes#few' and reads "22 minuty", while
 * 5 takes 'v_minutes' and reads "5 minut". Thresholds inside the help texts are literal too, such
 * as 7 and 45 seconds or 4,5 km/h with its equivalent 1,25 m/s (1.25 × 3.6 = 4.5), so they don't
 * follow a changed measuring rule and both units must be edited together.
 */
export default texts;
