/*
 * Holds one flat table from text keys to Brazilian Portuguese strings and exports it as a plain
 * object, with no logic of its own. The strings are templates, not finished output: they carry
 * inline tags such as [b]…[/b], [q]…[/q], [br] and [i:globe], and slots written %, %1, %2 or %s,
 * so a translation has to keep these exactly while the words around them may move. Where a count
 * changes the wording, a second entry with the suffix #one holds the singular, as 'v_km' gives '%s
 * quilômetros' and 'v_km#one' gives '%s quilômetro'. Both entries of such a pair need editing
 * together.
 */
import type { LanguageTexts } from '../types';

// Portuguese, in its Brazilian form: by far most Portuguese-speaking phones are set to pt-BR, and
// pt-PT readers understand it without effort (the reverse is less true). The app addresses the
// rider with "você" and plain imperatives ("Toque", "Deslize"), as Android and iOS do in pt-BR.
// Terms follow the phone's own settings: "Localização", "Localização exata", "Permissão",
// "Permitir", "Configurações", "Backup" (masculine, "o backup"), "Compartilhar", "Área de
// transferência", "Tela cheia", "Barra de status", "Tema", "Excluir" (delete), "Redefinir"
// (reset settings), "arquivo", "celular", "dispositivo". The app is masculine ("o Velomira").
// Fixed words: a route is a "percurso"; the route kinds are "Percurso total", "Viagem atual" /
// "Viagem" and "Sprint de rali"; to reset a route's values is "zerar"; a value readout is an
// "indicador"; a location fix is a "leitura de localização"; the two means are "em movimento" and
// "total", as cycle computers say in Brazil. Written quotation marks are the Brazilian “ ”.
// Portuguese words are short enough for the rows, so no soft hyphens are needed. Figures write
// their decimals after a comma (3,6 km/h): to a Brazilian reader 0.537 is a thousands group.

// The texts of the screens, loaded once a screen is first needed.
const texts: LanguageTexts = {
  'd_acceleration_current': 'Aceleração atual',
  'd_acceleration_all': 'Aceleração atual e estatísticas',
  'd_advanced_export': 'Exportar dados para backup',
  'd_advanced_fullscreen_never': 'Desativado',
  'd_advanced_fullscreen_hud': 'No modo HUD',
  'd_advanced_fullscreen_always': 'Sempre',
  'd_advanced_import': 'Importar backup',
  'd_advanced_language': 'Idioma',
  'd_advanced_resetdialogs': 'Redefinir janelas de info e aviso',
  'd_alarm_setcurrent': 'Usar a velocidade atual:',
  'd_alarm_sound': 'Som do alarme',
  'd_alarm_lowerlimit': 'Limite inferior',
  'd_alarm_lowerlimits': 'Limites inferiores',
  'd_alarm_upper_h': 'Limite superior de velocidade',
  'd_alarm_lower_h': 'Limite inferior de velocidade',
  'd_alarm_upperlimit': 'Limite superior',
  'd_alarm_upperlimits': 'Limites superiores',
  'd_avgmode': 'Velocidade média',
  'd_avgmode_movement': 'Em movimento – sem paradas',
  'd_avgmode_trip': 'Total – com paradas',
  'd_btn_cancel': 'Cancelar',
  'd_btn_clear': 'Zerar',
  'd_btn_delete_trip': 'Excluir',
  'd_btn_delete': 'Excluir',
  'd_btn_clear_overall': 'ZERAR O PERCURSO TOTAL',
  'd_btn_edit': 'Editar',
  'd_btn_export_first': 'Exportar backup primeiro',
  'd_btn_import_start': 'Iniciar importação',
  'd_btn_preview_close': 'Fechar prévia',
  'd_btn_share_preview': 'Prévia',
  'd_btn_resume': 'Retomar',
  'd_btn_units_adjust': 'Mudar unidade de velocidade',
  'd_bearing_analog': 'Agulha da bússola',
  'd_bearing_digital': 'Digital',
  'd_bearing_digitalanalog': 'Digital e agulha da bússola',
  'd_bearing_dual': 'Digital + agulha da bússola',
  'd_bearing_units': 'Unidades de direção',
  'd_cancel': 'Cancelar',
  'd_current_altitude': 'Altitude atual',
  'd_current_altitude_raw': 'Altitude recebida',
  'd_dialogs_1': 'Todas as janelas e todos os avisos que você desativou com [q]Não mostrar novamente[/q] serão reativados.',
  'd_dialogs_on_again': 'Reativar',
  'd_distance': 'Distância',
  'd_export_add': 'Adicionar percursos',
  'd_export_replace': 'Substituir percursos',
  'd_export_add_info':
    '[b]Adicionar[/b] mantém todos os percursos deste dispositivo e adiciona os percursos do backup à sua lista de viagens. Os percursos que já estão aqui (mesmo horário de início) são ignorados, para que nada seja contado duas vezes. Seu percurso total, sua viagem atual e seu sprint de rali não são alterados.',
  'd_export_replace_info':
    '[b]Substituir[/b] sobrescreve os percursos deste dispositivo que têm o mesmo horário de início com os valores e nomes do backup e adiciona todos os outros percursos à sua lista de viagens. O percurso total do backup substitui os valores do seu percurso total atual. Sua viagem atual não é alterada.',
  'd_export_more_info': 'Mais informações sobre a importação',
  'd_lang_de': 'Alemão',
  'd_lang_en': 'Inglês',
  'd_licenses_android': 'Licenças de código aberto das bibliotecas Android',
  'd_link_don_t_show_again': 'Não mostrar novamente',
  'd_location_permission_allow': 'Permitir acesso à localização',
  'd_location_permission_deny': 'Continuar sem localização',
  'd_maxavg_show': 'Mostrar média e máxima',
  'd_acceleration_show': 'Mostrar aceleração',
  'd_name_independent_before_import': 'Percurso independente para média/máxima',
  'd_name_overall_before_import': 'Percurso total',
  'd_newtrip_premium_ask': 'Quer mesmo zerar o percurso total? Isso não pode ser desfeito.',
  'd_no_gps_permission_1':
    'O Velomira não tem permissão para usar sua localização, e a permissão não pode mais ser solicitada pelo app. Sem ela, não é possível medir velocidade, distância nem posição.',
  'd_no_gps_permission_4':
    'Abra as [b]configurações do dispositivo[/b], permita que o Velomira acesse sua localização e ative [q]Usar localização exata[/q]. Depois, volte ao app.',
  'd_options_advanced': 'Avançado',
  'd_options_average': 'Velocidade média',
  'd_options_average_in': 'Velocidade média em %1',
  'd_options_exit': 'SAIR',
  'd_options_exit_no_confirm': 'A confirmação está desativada.',
  'd_options_exit_no_confirm_reset': 'Você pode reativá-la com “Redefinir janelas de info e aviso”.',
  'd_options_help_info': 'Ajuda e informações',
  'd_options_max': 'Velocidade máxima',
  'd_options_max_in': 'Velocidade máxima (%1)',
  'd_options_more': 'Mais informações',
  'd_options_multiselect': 'Seleção múltipla',
  'd_option_route_current': 'Mostrar percurso atual',
  'd_options_select_all': 'Selecionar tudo',
  'd_options_share': 'Compartilhar',
  'd_options_speedstats': 'Média / Máxima',
  'd_privacy_notes_sow': 'Mostrar avisos de privacidade',
  'd_rallyeinfo_1':
    'Os indicadores agora mostram o [b]sprint de rali[/b], um percurso separado para etapas curtas. Toque no valor da distância para zerá-lo na hora, sem pedir confirmação.',
  'd_rallyeinfo_2': 'Um toque no tempo do percurso ou no indicador de aceleração zera o sprint de rali da mesma forma.',
  'd_rallyeinfo_4': 'Seu percurso total e sua viagem atual continuam contando enquanto você zera o sprint de rali.',
  'd_recover_2': 'Tem certeza? Esta ação não pode ser desfeita.',
  'd_reset': 'Zerar',
  'd_reset_all_explain': 'Isso redefine todas as configurações para os valores padrão, exceto os dados dos percursos medidos.',
  'd_reset_all_routes': 'Seus percursos continuam como estão. Você pode zerá-los ou excluí-los no menu [b]Percursos[/b], ou remover todos reinstalando o app.',
  'd_reset_now': 'Redefinir agora',
  'd_route_active': 'Em andamento',
  'd_route_inactive': 'Em pausa',
  'd_route_detail_distance': 'Distância',
  'd_route_detail_avg': 'Média (em movimento)',
  'd_route_detail_tripavg': 'Média (total)',
  'd_route_detail_max': 'Máxima',
  'd_route_detail_max_accel': 'Aceleração máx.',
  'd_route_detail_max_decel': 'Desaceleração máx.',
  'd_profile_h': 'Perfil de velocidade e altitude',
  'd_profile_speed': 'Velocidade',
  'd_profile_max': 'Máx.',
  'd_profile_altitude': 'Altitude',
  'd_profile_time': 'Tempo ativo',
  'd_profile_tap': 'Toque no gráfico para ver os valores em um ponto.',
  'd_route_detail_max_accel_verbose': 'Aceleração máxima',
  'd_route_detail_max_decel_verbose': 'Desaceleração máxima',
  'd_route_detail_elapsed': 'Duração',
  'd_route_detail_starttime': 'Início',
  'd_route_name': 'Nome',
  'd_route_name_add': 'Adicionar um nome',
  'd_route_name_edit': 'Editar o nome',
  'd_route_name_chars': 'Será cortado após % caracteres.',
  'd_route_name_chars#one': 'Será cortado após % caractere.',
  'd_route_name_count': 'Caracteres: %1/%2',
  'd_route_name_pasted_cut': 'O texto colado foi cortado após % caracteres.',
  'd_route_name_pasted_cut#one': 'O texto colado foi cortado após % caractere.',
  'd_route_change_displayed': 'Mudar o percurso exibido',
  'd_route_current_values': 'Valores atuais de',
  'd_route_current_values_overall': 'Valores atuais do percurso total:',
  'd_route_current_values_trip': 'Valores atuais da viagem em andamento:',
  'd_route_current_values_rallye': 'Valores atuais do sprint de rali:',
  'd_routes_show': 'Mostrar percursos',
  'd_screen_lock': 'Bloquear rotação',
  'd_selected_route': 'Percurso selecionado',
  'd_settings_advanced_open': 'Abrir configurações avançadas',
  'd_share_type': 'valores medidos',
  'd_shortcuts_selected': 'Selecionados:',
  'd_speed_analog': 'Velocímetro analógico',
  'd_speed_digital': 'Velocímetro digital',
  'd_theme_bright': 'Claro',
  'd_theme_default': 'Molduras',
  'd_theme_reduced': 'Escuro (padrão)',
  'd_trip_trip_verbose': 'Viagem',
  'd_trip_overall_verbose': 'Percurso total',
  'd_trip_rallye_verbose': 'Sprint de rali',
  'd_trip_reset_explain':
    'Ao zerar, todos os valores da [b]viagem atual[/b] voltam a zero: distância, duração, velocidades média e máxima e as acelerações. O horário de início passa a ser o momento atual. Uma viagem em andamento continua contando a partir do zero; uma viagem pausada continua pausada.',
  'd_trip_reset_explain_2': 'Para manter os valores medidos, inicie uma [b]nova viagem[/b]: a viagem atual fica então guardada na sua lista de viagens.',
  'd_trip_trip_new': 'Iniciar nova viagem',
  'd_units_altitude': 'Unidades de altitude',
  'd_units_distance_current': 'Unidade de distância',
  'd_tacho_digitalanalog': 'Analógico com números',
  'd_tacho_digital': 'Números grandes',
  'd_tacho_resetanalog': 'Redefinir escala analógica',
  'd_time_when_distance_1':
    'O tempo do percurso é o tempo ativo do [b]percurso exibido[/b]. Ele só corre enquanto o percurso está ativo e fica parado enquanto ele está em pausa.',
  'd_triplist_empty': 'Você ainda não tem outras viagens.',
  'd_warning': 'Avisos de segurança',
  'd_warning_1': '[b]Nunca use o app enquanto estiver dirigindo ou pedalando.[/b] Configure tudo antes de sair e mantenha os olhos no trânsito.',
  'd_warning_2': 'Prenda o celular com firmeza, para que ele não possa se soltar nem atrapalhar sua visão.',
  'd_warning_3':
    'Velocidade, distância e todos os outros valores vêm do posicionamento por satélite. Eles podem ser imprecisos ou faltar, por exemplo em túneis, entre prédios altos ou embaixo de árvores. Confie sempre no velocímetro do seu veículo e respeite os limites de velocidade.',
  'd_warning_4': 'O alarme de velocidade e o modo HUD são apenas auxílios. Só você é responsável por dirigir com segurança e respeitar as leis de trânsito.',
  'd_entry_license': 'Licença',
  'd_licence_build_tool': 'Ferramenta de build: o app contém apenas as poucas linhas do código dela que carregam e ligam as partes do app.',
  't_tap_speed': '[b]Velocidade[/b] – configurações de velocidade',
  't_tap_status_unit': '[b]Unidade[/b] – unidades de velocidade (sem sinal: ajuda sobre o sinal)',
  't_tap_unit': '[b]Unidade[/b] – unidades de velocidade',
  't_tap_signal': '[b]Símbolo do sinal[/b] – ajuda sobre o sinal',
  't_tap_go_analog': '[b]Símbolo do mostrador[/b] – mostra o mostrador analógico',
  't_tap_go_digital': '[b]Símbolo dos números[/b] – mostra os números grandes',
  't_tap_avg': '[b]Média[/b] – a velocidade média e o tipo dela',
  't_tap_route_type': '[b]Símbolo do percurso[/b] – detalhes do percurso exibido',
  't_tap_max': '[b]Máxima[/b] – velocidade máxima',
  't_tap_show_stats': '[b]Símbolo do gráfico[/b] – mostra média e máxima',
  't_tap_acceleration': '[b]Aceleração[/b] – a aceleração atual',
  't_tap_limit_marker': '[b]Limites de velocidade[/b] – os alarmes de velocidade',
  't_tap_distance_value': '[b]Distância[/b] – detalhes do percurso (rali: recomeça o sprint)',
  't_tap_distance_unit': '[b]Unidade de distância[/b] – como a unidade é escolhida',
  't_tap_time_value': '[b]Tempo[/b] – configurações do indicador de tempo (tempo do sprint de rali: recomeça o sprint)',
  't_tap_time_unit': '[b]Unidade de tempo[/b] – configurações do indicador de tempo',
  't_tap_acceleration_value': '[b]Acelerações extremas[/b] – sobre os valores extremos (rali: recomeça o sprint)',
  't_tap_acceleration_unit': '[b]Unidade de aceleração[/b] – sobre os valores extremos',
  't_tap_location1_value': '[b]Posição[/b] – formato da posição',
  't_tap_altitude_value': '[b]Altitude[/b] – configurações de altitude',
  't_tap_altitude_unit': '[b]Unidade de altitude[/b] – metros ou pés',
  't_tap_bearing_value': '[b]Direção[/b] – configurações de direção',
  't_tap_pausedlabel': '[b]Símbolo de pausa[/b] – detalhes do percurso pausado',
  't_tap_signallabel': '[b]Sem sinal[/b] – ajuda sobre o sinal',
  't_tap_speedlabel': '[b]Sem velocidade[/b] – ajuda sobre o sinal',
  't_tap_bearinglabel': '[b]Direção mantida[/b] – por que a direção é mantida',
  't_tap_location_distance': '[b]Distância entre posições[/b] – como ela é contada',
  't_tap_views': '[b]Continuar[/b] – escolher os indicadores',
  't_tap_note': 'O que faz um toque em uma área emoldurada:',
  't_tap_states':
    'Enquanto um percurso está em pausa ou não há sinal, um pequeno símbolo aparece à esquerda de uma linha: um toque nele abre os detalhes do percurso ou a ajuda sobre o sinal.',
  't_tap_locked': 'Os indicadores estão bloqueados: ao tocá-los, só aparece um aviso. [q]Bloquear indicadores[/q] nas configurações avançadas os desbloqueia.',
  's_location_updates': 'Forçar atualizações de localização',
  'display_accuracy_location': 'Precisão da localização',
  'h_bearing_speed_low': 'Velocidade baixa demais',
  'h_bearing_speed_ok': 'A direção está sendo medida',
  'm_distance_time_overall': 'Tempo do percurso (total)',
  'm_distance_time_trip': 'Tempo do percurso (viagem)',
  'm_distance_time_rallye': 'Tempo do percurso (sprint de rali)',
  'm_distance_time_daytime': 'Hora local',
  'm_limits_no_negatives': 'O valor não pode ser negativo. Será definido como',
  'm_no_named_place': 'Nome do local indisponível',
  'm_offset_too_large': 'Correção alta demais. Será definida como',
  'm_limit_too_large': 'Limite alto demais. Será definido como',
  'm_offset_allow_negative': 'O valor pode ser negativo.',
  'm_not_a_number': 'Isto não é um número; nada foi salvo. Exemplo: 12,5',
  'm_offset_whole_number': 'Apenas números inteiros; nada foi salvo. Exemplo: -20',
  'a_change_sign': 'Trocar o sinal',
  'm_reset_all': 'Todas as configurações de indicadores e unidades foram redefinidas.',
  'm_rangechange': 'Escala:',
  'm_screen_lock': 'Orientação da tela salva.',
  'm_screen_release': 'Rotação da tela ativa. Isso também depende das configurações do dispositivo.',
  'm_share_via': 'Compartilhar % via',
  'm_trip_delete_refused': 'Não foi possível excluir este percurso.',
  'm_trip_resume_refused': 'Não foi possível retomar este percurso.',
  'm_skin_hud': 'HUD desativado.',
  'm_triplist_nothing_selected': 'Nenhum percurso selecionado',
  'route_import_preview_h': 'Percursos no backup',
  'u_symbol_kmh': 'km/h',
  'u_symbol_mph': 'mph',
  'u_symbol_ft': 'ft',
  'u_symbol_kn': 'kn',
  'u_symbol_m': 'm',
  'u_symbol_ms': 'm/s',
  't_import_success_count': 'Percursos adicionados: [b]%1[/b], substituídos: [b]%2[/b].',
  't_import_success_equal_time':
    'Cada percurso do backup foi comparado com seus percursos salvos pelo [b]horário de início[/b], porque o horário de início identifica um percurso entre dispositivos e backups. Os percursos adicionados aparecem como viagens em [q]Mais viagens[/q].',
  't_import_success_equal_time_2_add':
    'Modo [b]Adicionar[/b]: só foram adicionados os percursos cujo horário de início ainda não estava salvo. Os percursos que já existiam ficaram como estavam; por isso, um backup feito neste dispositivo não adiciona nada de novo.',
  't_import_success_equal_time_2_replace':
    'Modo [b]Substituir[/b]: as viagens da sua lista com o mesmo horário de início de um percurso do backup agora têm os valores e o nome do backup. Os percursos com um novo horário de início foram adicionados.',
  't_import_success_equal_time_replace':
    'Se o backup continha um percurso total atual, os valores dele foram transferidos para o seu [i:globe] percurso total, que continua contando a partir deles. Sua viagem atual e seu sprint de rali não foram alterados.',
  't_import_unknown_1': 'O arquivo escolhido não é um arquivo de backup do Velomira ou está danificado. Não foi possível ler nenhum percurso dele.',
  't_import_unknown_2': 'Escolha um arquivo criado com [q]Exportar dados para backup[/q] (por exemplo, [q]export.velomira[/q]) e tente novamente.',
  't_current_distance_units': 'Unidade de distância atual',
  't_trip_resume':
    'Retomar este percurso como sua viagem atual? Ele continua contando a partir dos valores salvos; o tempo que ficou na lista não é contado. A viagem em andamento é pausada e guardada na lista de viagens.',
  't_share_time': 'Em %1, às %2, eu medi:',
  't_shareall_prolog': 'Compartilhar os seguintes dados como texto:',
  't_acceleration_current_1':
    'O campo mostra a [b]aceleração atual[/b] em m/s², ou seja, a rapidez com que sua velocidade está mudando, calculada pela variação de velocidade nas últimas leituras de localização. Um valor positivo (+) significa que você está acelerando; um valor negativo, com moldura vermelha, significa que você está desacelerando.',
  't_acceleration_current_2':
    'Uma aceleração de 1 m/s² significa que a velocidade muda 3,6 km/h a cada segundo. Sem sinal, o campo fica esmaecido. Os valores extremos de cada percurso ficam guardados como aceleração máx. e desaceleração máx. nos detalhes do percurso.',
  't_acceleration_info':
    'Este indicador mostra os valores extremos do percurso exibido: à esquerda a [b]desaceleração máx.[/b] (a frenagem mais forte, negativa), à direita a [b]aceleração máx.[/b] (marcada com +), ambas em m/s². Elas só são contadas enquanto o percurso está ativo e recomeçam do zero quando o percurso é zerado. A arrancada a partir do repouso não é contada.',
  't_avgmode_explain_1':
    '[i:gauge-avg-netto] [b]Média (em movimento)[/b] é a velocidade média do seu movimento: só contam as leituras de localização acima de 4 km/h. Paradas em semáforos e pausas não a diminuem.',
  't_avgmode_explain_2':
    '[i:gauge-avg-total] [b]Média (total)[/b] é a velocidade média de todas as leituras de localização contadas no percurso, incluindo as paradas. Cada parada a diminui; por isso ela mostra com que rapidez você avançou no geral.',
  't_avgmode_explain_3':
    'Os detalhes do percurso sempre mostram as duas médias. Escolha abaixo qual delas o indicador de velocidade mostra ao lado da velocidade máxima [i:gauge-max].',
  't_avgmax_explain_bound':
    'A velocidade média e a máxima sempre pertencem a um percurso. O indicador de velocidade as mostra para o percurso exibido, que é o [i:globe] percurso total, a [i:suitcase] viagem atual ou o [i:finish] sprint de rali, e elas só são contadas enquanto esse percurso está ativo. [i:gauge-max] [b]Máx.[/b] é a maior velocidade medida enquanto o percurso estava ativo. Quando um percurso é zerado, a média e a máxima dele também recomeçam do zero.',
  't_dismissed_explain_1':
    'As janelas de informação e de confirmação que você desativou com [q]Não mostrar novamente[/q] não abrem mais, e as confirmações delas são puladas: uma nova viagem, por exemplo, começa na hora, e sem a confirmação de saída você sai do app pressionando Voltar duas vezes. Você pode reativar todas com [q]Redefinir janelas de info e aviso[/q] nas configurações avançadas.',
  't_distance_no_units_1': 'Você só pode mudar a unidade de distância pela unidade de velocidade.',
  't_distance_no_units_2':
    'Cada unidade de velocidade vem com a sua própria unidade de distância:[br][q]m/s[/q] com [q]m[/q][br][q]km/h[/q] com [q]km[/q][br][q]mph[/q] com [q]mi[/q][br][q]kn[/q] com [q]nm[/q]',
  't_distance_unit_current': 'Unidade de distância em uso',
  't_profile_empty': 'O perfil de velocidade e altitude começa com as próximas leituras de localização.',
  't_profile_none': 'Nenhum perfil de velocidade e altitude foi registrado para este percurso.',
  't_error_route_not_found': 'Erro: percurso não encontrado.',
  't_experimental_info':
    '[b]Experimental:[/b] estas funções ainda estão em teste. Elas podem não funcionar de forma confiável e podem mudar ou desaparecer em uma versão futura.',
  't_fullscreen_info':
    'No modo tela cheia, a barra de status do dispositivo fica oculta, para que os indicadores possam usar a tela inteira. Escolha [q]Desativado[/q] para manter a barra de status ou [q]Sempre[/q] para ocultá-la o tempo todo.',
  't_fullscreen_info_hud':
    'Com [q]No modo HUD[/q], o app só muda para tela cheia enquanto o [i:hud-1] HUD (visão espelhada) está ativado, para que nenhuma barra de status atrapalhe o reflexo no para-brisa. Quando você desativa o HUD, a barra de status volta.',
  't_gnss_info_1': 'Todos os dados recebidos do sensor GNSS e da rede.',
  't_import_h': 'Importação',
  't_import_1':
    'Com [q]Importar backup[/q] nas configurações avançadas, você escolhe um arquivo de backup. Antes de qualquer importação, [q]Prévia[/q] lista os percursos encontrados no arquivo; depois você escolhe [b]Adicionar[/b] ou [b]Substituir[/b] e toca em [q]Iniciar importação[/q]. Os percursos importados aparecem como viagens em [q]Mais viagens[/q]. Sprints de rali não são importados.',
  't_import_add': 'Adicionar',
  't_import_add_1':
    'Os percursos são reconhecidos pelo horário de início. Um percurso do backup cujo horário de início já está salvo é ignorado; todos os outros são adicionados como novas viagens.',
  't_import_add_2':
    'Nada do que está salvo neste dispositivo é alterado: seu percurso total, sua viagem atual e seu sprint de rali mantêm os valores e continuam contando.',
  't_import_add_3':
    'Por isso, um backup feito neste mesmo dispositivo não adiciona nada, porque todos os percursos dele já estão salvos; só voltam os percursos que você excluiu depois do backup. Adicionar é a escolha certa para reunir os percursos de outro dispositivo.',
  't_import_add_4':
    'Quando o horário de início dele é novo, o percurso total do backup é adicionado como uma viagem chamada [q]Total (importado)[/q], e uma viagem atual do backup vira uma viagem na sua lista. Sua própria viagem atual continua como está.',
  't_import_replace': 'Substituir',
  't_import_replace_1':
    'Os percursos são reconhecidos pelo horário de início. Uma viagem da sua lista com o mesmo horário de início de um percurso do backup é sobrescrita com os valores e o nome do backup.',
  't_import_replace_2': 'Os percursos do backup cujo horário de início ainda não está salvo são adicionados como novas viagens, assim como no modo Adicionar.',
  't_import_replace_3':
    'O percurso total atual do backup é transferido para o seu [i:globe] percurso total: a distância, a duração, as médias e as máximas dele substituem os valores deste dispositivo, e seu percurso total continua contando a partir deles. É assim que você continua seu percurso total em um novo dispositivo. Sua viagem atual e seu sprint de rali não são afetados.',
  't_import_replace_4': 'Os valores substituídos não podem ser restaurados. Se estiver em dúvida, exporte primeiro um backup deste dispositivo.',
  't_importexport_1':
    '[q]Exportar dados para backup[/q] nas configurações avançadas grava todos os percursos salvos, ou seja, o percurso total, a viagem atual, o sprint de rali e todas as viagens da lista, em um único arquivo de backup chamado [q]export.velomira[/q]. O dispositivo decide onde o arquivo é salvo ou deixa você escolher.',
  't_importexport_3':
    'O arquivo de backup é criptografado. Qualquer instalação do Velomira consegue lê-lo, neste ou em outro dispositivo e também em outras versões do app, então você pode levar seus percursos para um celular novo.',
  't_importexport_4':
    'O backup contém só os seus percursos: nenhuma configuração e nenhuma posição. Guarde-o em um lugar seguro, por exemplo antes de reinstalar o app ou redefinir o dispositivo, porque remover o app também remove os percursos salvos nele.',
  't_info_altitude_1':
    'A altitude vem do posicionamento por satélite do dispositivo e é muito menos exata que a posição: desvios de várias dezenas de metros são normais, principalmente quando há poucos satélites à vista. Muitos dispositivos também informam a altura acima da forma matemática da Terra (o elipsoide), e não acima do nível do mar; dependendo da região, as duas podem diferir em várias dezenas de metros.',
  't_info_altitude_2':
    'Para corrigir isso, defina uma [b]correção[/b] em [q]Correção[/q] nas unidades de altitude. Ela é somada a cada altitude exibida e pode ser negativa (até 999 m para mais ou para menos). Compare o indicador com uma altitude conhecida, por exemplo de um mapa ou de uma placa, e informe a diferença. As configurações de altitude também mostram a altitude recebida sem a correção.',
  't_bearing_1':
    'A direção mostra [b]para onde você está se movendo[/b], conforme o posicionamento por satélite a calcula a partir do seu movimento. Não é uma bússola magnética: ela não indica para onde o celular está apontando e só é conhecida enquanto você se move.',
  't_bearing_2':
    'Em baixa velocidade, a direção por satélite não é confiável e fica pulando. Por isso, enquanto a velocidade for igual ou menor que 4,5 km/h (1,25 m/s), a última direção medida em velocidade maior é mantida, e o indicador de direção fica cinza.',
  't_bearing_3':
    'A direção pode ser mostrada em graus (0° norte, 90° leste, 180° sul, 270° oeste), como ponto cardeal, por exemplo NE ou SSO, ou nas duas formas. No indicador, você pode mostrar o número, uma agulha da bússola ou os dois lado a lado.',
  't_bearing_3_pro':
    'A agulha da bússola marcada com [q]N[/q] sempre aponta para o norte, considerando o topo da tela como a sua direção de deslocamento: quando você vai para o leste, por exemplo, a agulha aponta para a esquerda. Ela fica vermelha sem sinal ou velocidade, e cinza enquanto a direção é mantida.',
  't_bearing_speed_low':
    'A direção está sendo mantida: não há sinal ou velocidade, ou a velocidade é igual ou menor que 4,5 km/h (1,25 m/s). Em velocidades tão baixas, a direção por satélite não é confiável; por isso o indicador mantém a última direção medida quando você se movia mais rápido e a marca com o símbolo [i:dot-3] piscando. Ela volta a ser atualizada assim que você andar mais rápido.',
  't_bearing_speed_ok':
    'Você está se movendo rápido o suficiente (acima de 4,5 km/h) para uma direção confiável; por isso o indicador mostra a sua direção de movimento atual. A precisão abaixo é a incerteza da direção, conforme informada pelo dispositivo.',
  't_info_welcome_version': 'Boas-vindas à versão',
  't_info_link_policy': 'Política de privacidade',
  't_limits_select':
    'Você pode salvar três limites e alternar rapidamente entre eles. Toque em um limite para usá-lo no alarme; com [q]Editar[/q] você digita um novo valor ou usa a velocidade atual.',
  't_location_distance': 'Distância entre posições',
  't_location_distance_explain':
    'Há mais de 45 segundos não chega nenhuma leitura de localização regular, então a distância não pode ser contada pela velocidade. Quando as leituras voltam, o Velomira cobre a lacuna: depois de algumas leituras, ele soma aos percursos ativos a distância em linha reta entre as posições antes e depois da lacuna. Curvas e desvios durante a lacuna, portanto, não são contados.',
  't_location_distance_off':
    'As leituras de localização estão chegando regularmente, e a distância é contada pela velocidade e pelo tempo entre as leituras. Só quando as leituras deixam de chegar por mais de 45 segundos, por exemplo em um túnel, a lacuna é coberta pela distância em linha reta entre as posições antes e depois dela.',
  't_news_200400_action_bar':
    'O botão de menu [i:menu] agora fica na [b]barra de ações[/b], no topo da tela: deslize para baixo nos indicadores para mostrá-la. A barra de ações também pode ter [b]atalhos[/b]; toque em [i:plus] nela para escolhê-los.',
  't_news_200400_reset_trip': 'Você pode zerar a viagem atual sem adicionar uma nova.',
  't_no_dialogs_dismissed': 'Você ainda não ocultou nenhuma janela.',
  't_no_signal': 'Sem sinal',
  't_no_signal_2':
    'Há 7 segundos não chega nenhuma leitura de localização. A velocidade aparece em vermelho e o símbolo [i:radar-off] pisca. Verifique se a localização está ativada e se o dispositivo tem uma visão livre do céu: em prédios, túneis ou vales estreitos, a recepção dos satélites é difícil. Enquanto o sinal faltar, nenhuma distância é contada; quando ele volta depois de mais de 45 segundos, a lacuna é coberta pela distância em linha reta entre as posições antes e depois dela.',
  't_good_signal': 'Sinal bom',
  't_good_signal_2':
    'Estão chegando leituras de localização com velocidade, e todos os valores estão sendo medidos. A precisão abaixo é a incerteza da posição, conforme informada pelo dispositivo: quanto menor, mais exata a posição.',
  't_no_speed': 'Sem velocidade',
  't_no_speed_2':
    'Estão chegando leituras de localização, mas há 7 segundos nenhuma delas traz velocidade. Isso acontece enquanto o receptor de satélite ainda está iniciando, ou quando a posição vem só da rede móvel ou do Wi-Fi. O símbolo [i:radar-search] pisca; velocidade, distância e os outros valores do percurso só são contados a partir de leituras com velocidade.',
  't_permission_location_1':
    'O Velomira mede velocidade, distância, altitude e direção com o posicionamento por satélite do seu dispositivo. Para isso, ele precisa de permissão para usar sua [b]localização exata[/b].',
  't_permission_location_2':
    'Sua localização é usada só para essas medições, no seu dispositivo. O app não a envia para lugar nenhum, e as posições não são salvas.',
  't_permission_location_3':
    'Se você recusar, ainda poderá usar todas as telas, mas nenhum valor será medido. A pergunta será feita de novo na próxima vez que você abrir o app, e você também pode permitir o acesso depois nas configurações do dispositivo.',
  't_privacy_1': 'O Velomira usa só os dados de que suas funções precisam e os processa no seu dispositivo. O próprio app não envia dados para lugar nenhum.',
  't_privacy_3':
    'Os valores recebidos do serviço de localização são processados para mostrar e contar suas medições, mas nunca são salvos. Só se você escolher [q]Local ou endereço[/q] para o indicador de localização, o serviço de endereços do próprio dispositivo é consultado para dar nome à posição atual.',
  't_privacy_4':
    'Esses valores são:[br]posição (latitude e longitude), velocidade, altitude, direção do movimento, as precisões deles e a hora de cada leitura de localização.',
  't_privacy_5': 'A partir desses valores, o Velomira calcula outros valores para seus percursos.',
  't_privacy_6':
    'São eles:[br]horário de início, tempo decorrido, distância, velocidade máxima, velocidades médias (em movimento e total), aceleração máxima e desaceleração máxima, e um perfil da velocidade e da altitude ao longo do tempo ativo do percurso (velocidade média e máxima e altitude média de curtos intervalos de tempo).',
  't_privacy_7':
    'Os percursos com esses valores, cada um com seu perfil de velocidade e altitude, ficam salvos de forma permanente no seu dispositivo, junto com suas configurações. Eles não contêm posições: um perfil guarda só velocidades e altitudes, nunca uma posição.',
  't_privacy_8': 'Um backup exportado contém só os percursos salvos, sem os perfis. Ele só é gravado quando você pede, e você decide para onde ele vai.',
  't_privacy_9': 'Você controla a qualquer momento o que é exibido e o que é salvo: pode desativar indicadores, pausar percursos e zerá-los ou excluí-los.',
  't_privacy_10':
    'Os valores medidos só são compartilhados como texto com outros apps quando você pede com [q]Compartilhar[/q]. Antes de compartilhar, você pode ver o texto na prévia.',
  't_privacy_11': 'Você também pode usar o Velomira sem a permissão de localização; nesse caso, ele não mede nenhum valor.',
  't_quit_confirm': 'Quer mesmo sair do app? Todas as medições de distâncias e de outros valores serão interrompidas.',
  't_route_clear_confirm': 'Quer mesmo excluir este percurso de forma permanente? Isso não pode ser desfeito.',
  't_routes_1':
    'Um percurso reúne os valores de um trajeto: horário de início, duração, distância, velocidades médias (em movimento e total), velocidade máxima, e aceleração e desaceleração máximas.',
  't_routes_2':
    'Os valores só são contados enquanto um percurso está [b]ativo[/b]. Um percurso em pausa mantém seus valores e sua duração fica parada; quando você o retoma, ele volta a contar.',
  't_routes_3':
    'Três percursos são contados ao mesmo tempo, e só eles podem estar ativos: o [i:globe] [b]percurso total[/b], a [i:suitcase] [b]viagem atual[/b] e o [i:finish] [b]sprint de rali[/b]. Você pausa, retoma e zera cada um deles nos respectivos detalhes, em [q]Percursos[/q].',
  't_routes_5':
    'Os indicadores mostram um dos três percursos, que você escolhe em [q]Percurso exibido[/q]. O sprint de rali é feito para etapas curtas: enquanto ele é exibido, um toque no indicador de distância o zera na hora, sem que o percurso total e a viagem parem de contar.',
  't_routes_4':
    'Quando você inicia uma nova viagem, a viagem atual é pausada e guardada em [q]Mais viagens[/q]. Lá você pode ver viagens anteriores, dar nome a elas e compartilhá-las, retomar uma delas como viagem atual ou excluí-las. Você também pode zerar a viagem atual sem iniciar uma nova.',
  't_routes_btn_dialog': 'Mostrar percursos',
  't_bearing_btn_dialog': 'Configurações do indicador de direção',
  't_share_route_info':
    'Para compartilhar um único percurso, abra-o em [q]Mostrar percursos[/q] e toque em [q]Compartilhar[/q] abaixo dos valores dele. Várias viagens podem ser compartilhadas de uma vez na lista de viagens com [q]Seleção múltipla[/q].',
  't_shortcut_info_': 'Toque nos botões para ver informações!',
  't_shortcut_info_hud': 'Ativa e desativa o modo HUD.',
  't_shortcut_info_speedlimits': 'Abre a visão geral dos limites de velocidade.',
  't_shortcut_info_views': 'Abre as configurações de exibição',
  't_shortcut_info_lock': 'Ativa e desativa o bloqueio dos indicadores (ações diretas de toque nos valores).',
  't_shortcut_info_fullscreen': 'Abre as configurações de tela cheia.',
  't_shortcut_info_theme': 'Abre as configurações de tema.',
  't_shortcut_info_routes': 'Abre a lista das outras viagens.',
  't_shortcut_info_pause': 'Pausa a viagem atual e a retoma: o botão fica verde enquanto ela conta e vermelho enquanto está pausada.',
  't_shortcut_info_newtrip':
    'Inicia uma nova viagem; a atual fica guardada em [q]Mais viagens[/q]. Pergunta antes, a menos que você tenha desativado essa pergunta.',
  't_triplist_add_1': 'Iniciar uma nova viagem? Ela começa a contar do zero na hora.',
  't_triplist_add_2': 'Sua viagem atual é pausada e guardada com todos os valores em [q]Mais viagens[/q], onde você pode retomá-la depois.',
  't_triplist_select': 'Toque em uma viagem para ver as opções!',
  't_triplist_selected_confirm': 'Você está prestes a excluir %s percursos.',
  't_triplist_selected_confirm#one': 'Você está prestes a excluir %s percurso.',
  't_routes_share_selected_confirm': 'Você está prestes a compartilhar %s percursos.',
  't_routes_share_selected_confirm#one': 'Você está prestes a compartilhar %s percurso.',
  't_triplist_confirm_undo': 'Esta ação não pode ser desfeita.',
  // the voice screen and what the voice says
  'd_voice_cannot': 'Este dispositivo não pode falar.',
  't_voice_no_voice': 'Este dispositivo não tem voz no idioma do app, então nada pode ser anunciado.',
  'd_voice_alarm': 'Falar o alarme de velocidade',
  'd_voice_announce': 'Intervalo dos anúncios',
  'd_voice_never': 'Sem anúncios',
  'd_voice_says': 'Valores anunciados',
  'd_voice_distance': 'Distância',
  'd_voice_time': 'Tempo ativo',
  'd_voice_avg': 'Velocidade média',
  'd_voice_speed': 'Velocidade atual',
  'd_voice_route': 'Percurso anunciado',
  'd_voice_test': 'Falar um exemplo agora',
  't_voice_rules': 'Um anúncio por vez, e um alarme vem primeiro. Um percurso pausado não anuncia nada, e o Velomira fica em silêncio em segundo plano.',
  'u_symbol_min': 'min',
  'v_distance': 'Distância %s.',
  'v_time': 'Tempo %s.',
  'v_avg': 'Média %s.',
  'v_speed': 'Velocidade %s.',
  'v_limit_upper': 'Limite de velocidade %s.',
  'v_limit_lower': 'Velocidade mínima %s.',
  'v_km': '%s quilômetros',
  'v_km#one': '%s quilômetro',
  'v_mi': '%s milhas',
  'v_mi#one': '%s milha',
  'v_nm': '%s milhas náuticas',
  'v_nm#one': '%s milha náutica',
  'v_hours': '%s horas',
  'v_hours#one': '%s hora',
  'v_minutes': '%s minutos',
  'v_minutes#one': '%s minuto',
};

/**
 * The table is the module's only export and has no exported name, so a static import picks its own
 * name for it, while a dynamic import() finds it under the default property of the resolved
 * module. A module is evaluated once, so importers share this one object; it is not frozen, and a
 * write through one reference would show up for every other holder. Importers see it as
 * LanguageTexts, the annotated type, and not as the literal strings listed above.
 */
export default texts;
