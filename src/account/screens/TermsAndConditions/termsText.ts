// The service's privacy notice and terms of use, in Spanish only, shown whole in both
// interface languages. The legal department supplies the wording; keep it as one text.
export const termsAndConditions = `
AVISO DE PRIVACIDAD Y TÉRMINOS Y CONDICIONES DE USO DE LARNEX YZO

1. Objeto
Estos términos regulan el uso de la aplicación Larnex Yzo, que permite a los titulares y conductores de vehículos equipados con un dispositivo de rastreo consultar la ubicación de sus vehículos, su historial de recorridos y alertas, configurar geocercas y recibir notificaciones.
Al aceptar estos términos, el usuario declara haberlos leído y estar conforme con ellos.

2. Cuenta de usuario
El usuario es responsable de la confidencialidad de su contraseña y de todas las actividades que se realicen con su cuenta.
El usuario se obliga a proporcionar información veraz y a mantenerla actualizada, en particular su correo electrónico y su número de teléfono.
El usuario deberá avisar de inmediato cualquier uso no autorizado de su cuenta a través de la línea de atención.

3. Datos personales que se recaban
Para prestar el servicio se recaban los siguientes datos: nombre, correo electrónico, número de teléfono, zona horaria, idioma preferido, ubicación de los vehículos asociados a la cuenta y, cuando el usuario lo autoriza, la ubicación del teléfono al iniciar sesión.
También se recaban datos técnicos del uso de la aplicación, como registros de errores y estadísticas de uso, que no incluyen contraseñas ni códigos de verificación.

4. Finalidades del tratamiento
Los datos se utilizan para identificar al usuario, mostrar la ubicación y el historial de sus vehículos, enviar alertas y notificaciones, atender solicitudes de soporte, prevenir fraudes y mejorar el servicio.
Los datos no se utilizan para fines distintos de los aquí descritos sin el consentimiento del usuario.

5. Transferencias
Los datos podrán compartirse con autoridades competentes cuando exista un requerimiento fundado, con aseguradoras en caso de robo o siniestro a solicitud del usuario y con proveedores que prestan servicios de infraestructura bajo obligaciones de confidencialidad.

6. Derechos del titular
El usuario puede solicitar el acceso, rectificación, cancelación u oposición al tratamiento de sus datos, así como revocar su consentimiento, mediante solicitud a la línea de atención.
La respuesta se dará en un plazo máximo de veinte días hábiles.

7. Uso permitido
El usuario se compromete a utilizar la aplicación únicamente para consultar vehículos sobre los que tenga un derecho legítimo y a no emplearla para vigilar a terceras personas sin su consentimiento.
Queda prohibido intentar acceder a cuentas ajenas, alterar el funcionamiento de la aplicación o utilizarla para fines ilícitos.

8. Bloqueo de motor y funciones de seguridad
Las funciones de bloqueo y desbloqueo de motor deben usarse con responsabilidad y solo cuando el vehículo se encuentre detenido o en condiciones seguras.
El prestador no será responsable por daños derivados del uso indebido de estas funciones.

9. Disponibilidad del servicio
El servicio depende de la cobertura de redes celulares y satelitales, por lo que la información mostrada puede presentar retrasos o interrupciones.
El prestador realizará esfuerzos razonables para mantener la aplicación disponible, sin garantizar un funcionamiento ininterrumpido.

10. Contratos de arrendamiento
Cuando el vehículo se encuentre bajo un contrato de arrendamiento, la aplicación muestra la información de dicho contrato con fines informativos; las condiciones aplicables son las del contrato firmado.

11. Modificaciones
Estos términos y el aviso de privacidad podrán modificarse. Las modificaciones se darán a conocer en la aplicación y será necesario aceptarlas para continuar usando el servicio.

12. Legislación aplicable
Estos términos se rigen por las leyes aplicables en el lugar de contratación del servicio. Cualquier controversia se someterá a los tribunales competentes de dicho lugar.

13. Contacto
Para cualquier duda sobre estos términos o sobre el tratamiento de sus datos personales, el usuario puede comunicarse a la línea de atención disponible las 24 horas, los 7 días de la semana.
`;
